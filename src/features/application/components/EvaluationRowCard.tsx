/*
 * Renders one tappable card of an evaluation list: a title with an arrow above a panel of label
 * and value pairs. The component is memoised, so it renders again only when a prop changes by
 * reference or the configuration cubit it subscribes to emits. All texts and sizes come from the
 * props and the scale, which keeps the card independent of what kind of item it shows.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { ArrowTitle } from '../../../ui/lists/ArrowTitle';
import { RowBox } from '../../../ui/lists/RowBox';
import { RowInkWell } from '../../../ui/lists/RowInkWell';
import { RowText } from '../../../ui/lists/RowText';
import { colors } from '../../../ui/theme';

/**
 * The label is also the React key of its line, so labels must be unique within one card. Without a
 * color the value takes the normal text colour.
 */
type EvaluationLine = { label: string; value: string; color?: string };

type EvaluationRowCardProps = {
  title: string;
  /**
   * Compared by reference: an equal but newly built array makes the row render again.
   */
  lines: readonly EvaluationLine[];
  index: number;
  /**
   * Takes the index so that a list can hand one function to all its rows; a closure made per row
   * on each render would defeat the memo.
   */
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
  // The label keeps its natural width and the value grows into the rest, right-aligned and held to
  // one line, so a long value does not make the row taller.
  return (
    <RowInkWell onTap={() => onTap(index)} testID={testID}>
      <RowBox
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
        <ArrowTitle text={title} fontSize={at(30)} color={colors.text} arrowSize={at(28)} gap={at(8)} />
        <RowBox
          style={[styles.panel, { marginTop: at(16), padding: at(20), borderRadius: at(12), gap: at(14) }]}
        >
          {lines.map((line) => (
            <RowBox key={line.label} style={[styles.row, { gap: at(16) }]}>
              <RowText text={line.label} fontSize={at(26)} color={colors.greyReadable} />
              <RowText
                text={line.value}
                fontSize={at(26)}
                color={line.color ?? colors.text}
                maxLines={1}
                textAlign="right"
                style={styles.grow}
              />
            </RowBox>
          ))}
        </RowBox>
      </RowBox>
    </RowInkWell>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  panel: { backgroundColor: colors.panel },
});
