/*
 * Renders one entry of the approval history as a timeline segment beside a card. The card's
 * heading carries a number counted down from the list's length, the node's name and one or two
 * badges; below it come the main lines, the attachments row and a tinted box of details. Texts,
 * colours and file counts are worked out by the record helpers, and this code only arranges them.
 * The one thing that leaves it is the record's `fileUrl`, handed to `onFiles` on a tap.
 */
import { StyleSheet, View } from 'react-native';

import { recordDetailLines, recordMainLines, stepFileCount } from './recordLines';
import { StatusBadge } from './StatusBadge';
import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors, withOpacity } from '../../../ui/theme';
import { badgeColor, badgeText, showsTerminated, terminated } from '../model/recordBadge';
import type { RecordItemModel } from '../model/RecordItemModel';

type RecordCardProps = {
  record: RecordItemModel;
  /** Position in its list, from 0; the card is numbered from the list's length down to 1. */
  index: number;
  /**
   * Must be the length of the list that `index` refers to: with 5 records, index 0 is headed "5."
   * and index 4 is headed "1.".
   */
  count: number;
  onFiles: (fileUrl: string) => void;
};

/** One step of the approval record: its place on the timeline and its card. */
export function RecordCard({ record, index, count, onFiles }: RecordCardProps) {
  const { at } = useNumUtil();
  const line = withOpacity(colors.brand, 0.2);
  // The text is kept because `badgeColor` takes it as input, so the badge's colour follows its
  // wording.
  const text = badgeText(record);
  // Each card draws its own part of the line: a fixed piece above the icon and one below that
  // grows to the card's height, so stacked cards join up. The first card's upper piece is made
  // transparent rather than dropped, which keeps its icon level with those of the others. Only
  // status "3" gets the finished icon; any other value shows the waiting one.
  return (
    <View testID="record-card" style={styles.row}>
      <View style={[styles.timeline, { width: at(36), marginRight: at(16) }]}>
        <View
          style={{ width: 1, height: at(54), backgroundColor: index === 0 ? colors.transparent : line }}
        />
        <SvgPicture
          name={record.status === '3' ? 'approval_record_finish' : 'approval_record_wait'}
          width={at(36)}
          height={at(36)}
        />
        <View style={[styles.grow, { width: 1, backgroundColor: line }]} />
      </View>
      <View style={[styles.card, { marginTop: at(24), borderRadius: at(16), padding: at(24) }]}>
        <View style={styles.titleLine}>
          <View style={styles.grow}>
            <BaseText
              text={`${count - index}.${record.nodeName}`}
              fontWeight="bold"
              fontSize={at(32)}
              color={colors.text}
            />
          </View>
          <StatusBadge text={text} color={badgeColor(text)} />
          {showsTerminated(record) ? (
            <View style={{ marginLeft: at(20) }}>
              <StatusBadge text={terminated} color={badgeColor(terminated)} />
            </View>
          ) : null}
        </View>
        {record.nodeName === '结束' ? null : <RecordBody record={record} onFiles={onFiles} />}
      </View>
    </View>
  );
}

/**
 * Not used for a node named "结束", whose card is the heading alone. That choice rests on the exact
 * node name.
 */
function RecordBody({ record, onFiles }: Pick<RecordCardProps, 'record' | 'onFiles'>) {
  const { at } = useNumUtil();
  // A single element drawn after each main line, the last included, where it separates the lines
  // from the attachments row.
  const rule = (
    <View
      style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: at(30) }}
    />
  );
  // The count and the tap have separate conditions: the number shows only above zero, for instance
  // "3个", while the arrow and the tap need a non-empty `fileUrl`. A non-empty string that counts
  // as 0 files therefore still opens, without a number.
  const files = stepFileCount(record.fileUrl);
  // Used for the main lines and the attachments row; the detail box draws its labels itself, in
  // the smaller size 24.
  const label = (text: string) => <BaseText text={text} fontSize={at(28)} color={colors.greyReadable} />;
  // Entries are keyed by their label, so the labels within each of the two line lists must be
  // distinct. With an empty `fileUrl` the attachments row stays visible but is disabled and has no
  // handler.
  return (
    <View style={{ marginTop: at(40) }}>
      {recordMainLines(record).map((entry) => (
        <View key={entry.label}>
          <View style={[styles.pair, { gap: at(24) }]}>
            {label(entry.label)}
            <View style={styles.grow}>
              <BaseText text={entry.value} fontSize={at(28)} color={colors.text} textAlign="right" />
            </View>
          </View>
          {rule}
        </View>
      ))}
      <BaseInkWell
        onTap={record.fileUrl === '' ? undefined : () => onFiles(record.fileUrl)}
        disabled={record.fileUrl === ''}
        accessibilityRole="button"
        testID="record-files"
      >
        <View style={styles.pair}>
          {label('附件')}
          <View style={styles.filesValue}>
            {files > 0 ? <BaseText text={`${files}个`} fontSize={at(28)} color={colors.text} /> : null}
            {record.fileUrl !== '' ? <SvgPicture name="arrow_right" width={at(28)} height={at(28)} /> : null}
          </View>
        </View>
      </BaseInkWell>
      <View
        style={[styles.detailBox, { marginTop: at(40), borderRadius: at(8), padding: at(20), gap: at(9) }]}
      >
        {recordDetailLines(record).map((entry) => (
          <View key={entry.label} style={[styles.pair, { gap: at(50) }]}>
            <BaseText text={entry.label} fontSize={at(24)} color={colors.greyReadable} />
            <View style={styles.grow}>
              <BaseText text={entry.value} fontSize={at(24)} color={colors.text} textAlign="right" />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `stretch` on the row gives the timeline the card's height; without it the lower line would have
 * no room to grow and would break between cards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  timeline: { alignItems: 'center' },
  grow: { flex: 1 },
  card: { flex: 1, backgroundColor: colors.white },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  filesValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  detailBox: { backgroundColor: colors.rowTint },
});
