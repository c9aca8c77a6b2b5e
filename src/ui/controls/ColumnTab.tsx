import { StyleSheet, View } from 'react-native';

import { BaseInkWell } from './BaseInkWell';
import { BaseText } from './BaseText';
import { useNumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

type ColumnTabProps = {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
  /** Design units left and right of the label. */
  inset: number;
  /** The label's size in design units, selected and not. */
  fontSize: { selected: number; idle: number };
  /** The fill and the label's colour when not selected; the selected entry stands out in brand blue on white. */
  idle: { fill: string; color: string };
  /** Lines the label may take before it ends in an ellipsis; as many as it needs when not given. */
  maxLines?: number;
};

/** One entry of a column of tabs beside a list. */
export function ColumnTab({
  label,
  selected,
  onTap,
  testID,
  inset,
  fontSize,
  idle,
  maxLines,
}: ColumnTabProps) {
  const { at } = useNumUtil();
  return (
    <BaseInkWell accessibilityRole="tab" accessibilityState={{ selected }} onTap={onTap} testID={testID}>
      <View
        style={[
          styles.entry,
          {
            paddingVertical: at(28),
            paddingHorizontal: at(inset),
            backgroundColor: selected ? colors.white : idle.fill,
          },
        ]}
      >
        <BaseText
          text={label}
          textAlign="center"
          color={selected ? colors.brand : idle.color}
          fontSize={at(selected ? fontSize.selected : fontSize.idle)}
          fontWeight={selected ? 'bold' : 'normal'}
          maxLines={maxLines}
          overflow={maxLines === undefined ? undefined : 'ellipsis'}
        />
      </View>
    </BaseInkWell>
  );
}

const styles = StyleSheet.create({ entry: { justifyContent: 'center' } });
