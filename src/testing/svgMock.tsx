import { View, type ViewProps } from 'react-native';

/** Vector icons render as plain views under test, keeping their test ids and sizes. */
export default function SvgMock(props: ViewProps & { width?: number; height?: number }) {
  return <View {...props} />;
}
