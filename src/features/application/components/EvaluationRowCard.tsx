import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { SvgPicture } from '../../../ui/BaseImage';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { RowInkWell } from '../../../ui/RowInkWell';
import { colors } from '../../../ui/theme';

export type EvaluationLine = { label: string; value: string; color?: string };

type EvaluationRowCardProps = {
  title: string;
  lines: readonly EvaluationLine[];
  index: number;
  onTap: (index: number) => void;
  testID: string;
};

/** A row of the evaluation lists: a white card with its title, the arrow and label–value pairs on a grey panel. */
export const EvaluationRowCard = memo(function EvaluationRowCard({
  title,
  lines,
  index,
  onTap,
  testID,
}: EvaluationRowCardProps) {
  // Memoised rows skip their list's rebuilds, so each follows the font size itself.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  return (
    <RowInkWell onTap={() => onTap(index)} testID={testID}>
      <View
        style={[
          styles.card,
          {
            marginHorizontal: at(24),
            marginTop: at(24),
            padding: at(24),
            borderRadius: at(16),
            boxShadow: `0px 2px 8px 0px ${colors.cardShadow}`,
          },
        ]}
      >
        <View style={[styles.row, { gap: at(8) }]}>
          <BaseText
            text={title}
            fontSize={at(30)}
            fontWeight="bold"
            color={colors.text}
            maxLines={1}
            overflow="ellipsis"
            style={styles.grow}
          />
          <SvgPicture name="arrow_right" width={at(28)} height={at(28)} />
        </View>
        <View
          style={[styles.panel, { marginTop: at(16), padding: at(20), borderRadius: at(12), gap: at(14) }]}
        >
          {lines.map((line) => (
            <View key={line.label} style={[styles.row, { gap: at(16) }]}>
              <BaseText text={line.label} fontSize={at(26)} color={colors.greyReadable} />
              <BaseText
                text={line.value}
                fontSize={at(26)}
                color={line.color ?? colors.text}
                maxLines={1}
                overflow="ellipsis"
                textAlign="right"
                style={styles.grow}
              />
            </View>
          ))}
        </View>
      </View>
    </RowInkWell>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  panel: { backgroundColor: colors.panel },
});
