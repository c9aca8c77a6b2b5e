import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

type InfoCardProps = {
  title: string;
  /** The tappable text at the right of the heading, with the question-mark icon. */
  link?: { text: string; onTap: () => void };
  /**
   * Without children the card is just the heading row, which keeps its bottom margin.
   */
  children?: ReactNode;
};

/** A white card of the evaluation detail: a bold heading, then its content. */
export function InfoCard({ title, link, children }: InfoCardProps) {
  const { at } = useNumUtil();
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: at(24), marginTop: at(24), padding: at(24), borderRadius: at(16) },
      ]}
    >
      {/* Above the content: the link's touch area reaches into the space under the title. */}
      <View style={[styles.row, { marginBottom: at(16), zIndex: 1 }]}>
        <BaseText text={title} fontSize={at(32)} fontWeight="bold" color={colors.text} style={styles.grow} />
        {link ? (
          <BaseInkWell onTap={link.onTap}>
            <View style={[styles.row, { gap: at(8) }]}>
              <BaseText text={link.text} fontSize={at(26)} color={colors.brand} />
              <SvgPicture name="question" width={at(30)} height={at(30)} />
            </View>
          </BaseInkWell>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The title takes the grow style and so pushes the link to the right edge; without a link it fills
 * the whole row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
