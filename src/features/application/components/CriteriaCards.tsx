/*
 * Renders the two static criteria lists from the model's constants, each as a scroll view of
 * titled cards. Both lists build on the same private card, which adds an optional line under the
 * title. There is no state and nothing is loaded, so the output depends only on the constants and
 * the current scale.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoCard } from './InfoCard';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import { scoreCriteria, violationCriteria } from '../model/criteria';

/**
 * The line belongs to the body and not to InfoCard, so each list decides per card whether its
 * title is ruled off.
 */
function Card({ title, divided, children }: { title: string; divided: boolean; children: ReactNode }) {
  return (
    <InfoCard title={title}>
      {divided ? <View testID="criteria-heading-divider" style={styles.divider} /> : null}
      {children}
    </InfoCard>
  );
}

/** Every indicator with what each of its five levels means. */
export function ScoreCriteriaList() {
  const { at } = useNumUtil();
  // Only the first card gets the line under its title. Within a card, dividers stand between
  // levels and not after the last, so five levels give four lines. The score is the key of its
  // level and must be unique within one criterion. The description grows to fill the row, while
  // the fixed spacer keeps it apart from the score.
  return (
    <ScrollView focusable contentContainerStyle={{ paddingBottom: at(24) }}>
      {scoreCriteria.map((criterion, cardIndex) => (
        <Card key={criterion.title} title={criterion.title} divided={cardIndex === 0}>
          {criterion.levels.map((level, i) => (
            <View key={level.score}>
              <View style={[styles.row, { paddingVertical: at(20) }]}>
                <BaseText
                  text={level.description}
                  fontSize={at(28)}
                  color={colors.greyReadable}
                  style={styles.grow}
                />
                <View style={{ width: at(100) }} />
                <BaseText text={level.score} fontSize={at(28)} color={colors.text} />
              </View>
              {i < criterion.levels.length - 1 ? (
                <View testID="criteria-level-divider" style={styles.divider} />
              ) : null}
            </View>
          ))}
        </Card>
      ))}
    </ScrollView>
  );
}

/** Every violation item with the conduct it covers. */
export function ViolationCriteriaList() {
  const { at } = useNumUtil();
  // Here every card is ruled off. The lines are joined with line breaks into a single text, so the
  // one lineHeight spaces wrapped lines and separate entries alike.
  return (
    <ScrollView focusable contentContainerStyle={{ paddingBottom: at(24) }}>
      {violationCriteria.map((criterion) => (
        <Card key={criterion.title} title={criterion.title} divided>
          <View style={{ height: at(16) }} />
          <BaseText
            text={criterion.lines.join('\n')}
            fontSize={at(28)}
            color={colors.greyReadable}
            style={{ lineHeight: at(44) }}
          />
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * The hairline is the thinnest line the device can draw, so dividers stay thin at any scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
