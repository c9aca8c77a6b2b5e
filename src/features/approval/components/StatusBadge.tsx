import { View } from 'react-native';

import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { withOpacity } from '../../../ui/theme';

/** A text in its colour on a background of the same colour at 10 % opacity, with slightly rounded corners. */
export function StatusBadge({ text, color }: { text: string; color: string }) {
  const { at } = useNumUtil();
  return (
    <View
      testID="status-badge"
      style={{
        backgroundColor: withOpacity(color, 0.1),
        borderRadius: at(8),
        paddingHorizontal: text === '' ? 0 : at(12),
        paddingVertical: at(4),
      }}
    >
      <BaseText text={text} fontSize={at(32)} color={color} />
    </View>
  );
}
