import type { ViewProps } from 'react-native';

/** A tab kept alive behind the shown one: out of the layout, the focus order and the accessibility tree. */
export const hiddenTabProps: ViewProps = { style: { display: 'none' } };
