/*
 * Lays out an approval route as a scrolling page: a card of processes, each with numbered steps,
 * followed by the card of copied people. The outer component subscribes to the font size and the
 * parts below it read the static `NumUtil.at` while rendering, so they depend on its redraw to
 * pick up a new scale. Control runs downwards only: processes to steps, and steps to small
 * functions that return the marker, the badge and the approver block. Nothing here keeps state or
 * handles a tap.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CCView } from './CCView';
import { BaseInfo, _titleStyle, pingFang, titleWidget } from './pathBlocks';
import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { asList, asMap, boolOf, textOrEmpty } from '../../../net/json';
import { BaseText } from '../../../ui/controls/BaseText';
import { NumUtil } from '../../../ui/layout/NumUtil';
import { listBreaks } from '../../../ui/text/listBreaks';
import { colors, withOpacity } from '../../../ui/theme';
import type { ApprolPathCCModel } from '../model/ApprolPathCCModel';
import type { ApprolPathModel } from '../model/ApprolPathModel';
import { limitedPost } from '../model/RecordItemModel';

/** The approval path section: each process with its steps, then the copy-to people. */
export function ApprovalPathView({
  paths,
  ccList,
}: {
  paths: ApprolPathModel[];
  ccList: ApprolPathCCModel[];
}) {
  // The texts are measured at the user's font size, so a new size lays the section out again.
  useCubit(Config.instance.cubit);
  // The static scale does not notify anyone of a change. `PathView` and `CCView` are not memoised,
  // so they render again with this component; wrapping either in `memo` would leave it at the old
  // size.
  const at = NumUtil.at;
  return (
    <ScrollView
      // It holds nothing the keyboard can reach: focusable itself, the arrow keys scroll it.
      focusable
      style={{ backgroundColor: colors.pageAlt }}
      contentContainerStyle={{ paddingHorizontal: at(24), paddingBottom: at(24), paddingTop: at(25) }}
    >
      <PathView paths={paths} />
      <CCView ccList={ccList} />
    </ScrollView>
  );
}

/**
 * Steps are numbered within their own process: with processes of 3 and 2 steps the markers read 1,
 * 2, 3 and then 1, 2. The connector is left out at the last step of each, so no line runs on into
 * the next process. A block with `limitedPost` precedes every process but the first.
 */
function PathView({ paths }: { paths: ApprolPathModel[] }) {
  const at = NumUtil.at;
  return (
    <View style={[styles.card, { borderRadius: at(16), marginTop: at(24) }]}>
      {titleWidget('审批路径')}
      {paths.map((path, p) => (
        <Fragment key={p}>
          {p > 0 ? (
            <View style={{ padding: at(48) }}>
              <BaseText
                text={limitedPost}
                fontSize={at(64)}
                fontWeight="bold"
                color={colors.text}
                fontFamily={pingFang}
                textAlign="left"
              />
            </View>
          ) : null}
          <BaseInfo processName={path.bpmTemplateName} organisations={path.domainName.join(',')} />
          <View style={{ height: at(48) }} />
          {path.stepList.map((step, i) => (
            <PathViewItem key={i} step={step} index={i} showLine={i < path.stepList.length - 1} />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/** The users' values of `key`, with a comma between every two. */
function joined(users: Record<string, unknown>[], key: string): string {
  // An empty value keeps its place, so the name, email and organisation lists stay in step: "A",
  // "" and "C" give "A,,C". Without users the result is an empty string.
  return users.map((user) => textOrEmpty(user[key])).join(',');
}

/**
 * One step: the marker column on the left, then the node's name with its badge, and below them the
 * approvers. The row stretches its children, which gives the marker column the full height of the
 * text beside it.
 */
function PathViewItem({
  step,
  index,
  showLine,
}: {
  /**
   * Raw JSON rather than a typed model, so each field goes through a conversion helper before it
   * is drawn.
   */
  step: Record<string, unknown>;
  /**
   * Counted from 0; the marker shows it plus one.
   */
  index: number;
  showLine: boolean;
}) {
  const at = NumUtil.at;
  // Converted once here, because `joined` goes through the same users three times, for three
  // different keys.
  const users = asList(step.userList).map(asMap);
  return (
    <View testID="path-step" style={[styles.stepRow, { paddingHorizontal: at(24) }]}>
      {stepLine(index + 1, showLine)}
      <View style={{ width: at(20) }} />
      <View style={styles.grow}>
        <View style={styles.stepTitle}>
          <View style={styles.grow}>
            <BaseText text={textOrEmpty(step.nodeName)} {..._titleStyle()} />
          </View>
          {pathStatus(boolOf(step.enableCountersign) ? '会签' : '普通')}
        </View>
        {aprovalContent(joined(users, 'name'), joined(users, 'email'), joined(users, 'domainName'))}
      </View>
    </View>
  );
}

/**
 * A plain function, not a component. The radius of 20 is half the side of 40, which makes the
 * marker round. The connector has `flex: 1` and fills what height remains under it, so it reaches
 * the next step however long the approver text is.
 */
function stepLine(number: number, showLine: boolean) {
  const at = NumUtil.at;
  return (
    <View testID="step-line" style={{ width: at(40), alignItems: 'center' }}>
      <View
        style={[styles.circle, { width: at(40), height: at(40), borderRadius: at(20), marginTop: at(12) }]}
      >
        <BaseText text={String(number)} fontSize={at(24)} color={colors.white} />
      </View>
      {showLine ? <View testID="step-connector" style={styles.connector} /> : null}
    </View>
  );
}

function pathStatus(text: string) {
  const at = NumUtil.at;
  // The colour is chosen by the label itself, so the wording passed by `PathViewItem` and the one
  // compared here must change together; any other text turns green.
  const color = text === '会签' ? colors.approvalOrange : colors.approvalGreen;
  return (
    <View
      style={{
        backgroundColor: withOpacity(color, 0.1),
        borderRadius: at(8),
        paddingHorizontal: at(12),
        paddingVertical: at(4),
      }}
    >
      <BaseText text={text} fontSize={at(32)} color={color} fontFamily={pingFang} />
    </View>
  );
}

/**
 * Takes the three lists already joined to strings, and draws a block for each even when its string
 * is empty.
 */
function aprovalContent(approvers: string, emails: string, organisations: string) {
  const at = NumUtil.at;
  // Without `maxLines` a value wraps in full and gets no ellipsis; only the organisations are
  // limited, to five lines.
  const block = (label: string, value: string, maxLines?: number) => (
    <View style={{ marginBottom: at(15) }}>
      <BaseText text={label} fontSize={at(24)} fontWeight="bold" color={colors.text} />
      <View style={{ height: at(12) }} />
      <BaseText
        text={listBreaks(value)}
        fontSize={at(24)}
        color={colors.textSoft}
        maxLines={maxLines}
        overflow={maxLines ? 'ellipsis' : undefined}
      />
    </View>
  );
  // The last block's bottom margin of 15 and the padding of 5 add up to 20, equal to the top
  // padding, so the box looks even.
  return (
    <View
      style={{
        backgroundColor: withOpacity(colors.brand, 0.02),
        borderRadius: at(8),
        marginVertical: at(24),
        paddingHorizontal: at(20),
        paddingTop: at(20),
        paddingBottom: at(5),
      }}
    >
      {block('审批人', approvers)}
      {block('邮箱', emails)}
      {block('所属单位', organisations, 5)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  grow: { flex: 1 },
  stepRow: { flexDirection: 'row', alignItems: 'stretch' },
  stepTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  circle: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, width: 1, backgroundColor: colors.brand },
});
