/*
 * Feeds one generated set of approval models through the app's own refreshing list and draws each
 * either as the full approval row or as a bare text row. Both modes get the same data, so a
 * difference between them comes from the row's content and not from the list. A refresh loads
 * nothing: it reports completion to the controller at once.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../src/core/Config';
import { ApprovalItemView } from '../../src/features/approval/components/ApprovalItemView';
import { ApprovalItemModel } from '../../src/features/approval/model/ApprovalItemModel';
import { MsgType } from '../../src/features/approval/model/MsgType';
import { fakeApprovalItem } from '../../src/features/approval/testing/fakeApprovalItem';
import { BaseText } from '../../src/ui/controls/BaseText';
import { useNumUtil } from '../../src/ui/layout/NumUtil';
import { RefreshController } from '../../src/ui/lists/RefreshController';
import { RefreshListView } from '../../src/ui/lists/RefreshListView';

export type BenchRows = 'approval' | 'plain';

const rowCount = 1000;
/**
 * Four names against three units share no common factor, so the pairs repeat only after 12 rows.
 */
const submitters = ['王建国', '李晓梅', '赵海涛', '陈思远'];
const units = ['岚汐集团总部', '岚汐物资有限公司', '岚汐数字科技有限公司'];

/** The same rows on every run: what a long to-do list answers, with varied titles and people. */
function fakeRows(): ApprovalItemModel[] {
  // Everything set here derives from the index, with no clock or random value: i = 5 gives id t-5,
  // number 6 in the title, 李晓梅 (5 % 4 = 1), the third unit (5 % 3 = 2) and a time five hours after
  // the first row's.
  return Array.from({ length: rowCount }, (_, i) =>
    ApprovalItemModel.fromJson(
      fakeApprovalItem({
        id: `t-${i}`,
        title: `第 ${i + 1} 号 关于采购办公设备及配套服务的申请`,
        approveCreateTime: 1719792000000 + i * 3_600_000,
        approveUserName: submitters[i % submitters.length],
        approveUserDomainName: units[i % units.length],
      }),
      MsgType.approval,
    ),
  );
}

const keyOf = (row: ApprovalItemModel) => row.id;

/** A thousand rows on the app's refreshing list: the approval rows, or one line of text per row. */
export function BenchListPage({ rows }: { rows: BenchRows }) {
  // Passed uncalled, so React builds the rows for the first render only and later renders keep the
  // same array.
  const [data] = useState(fakeRows);
  const [controller] = useState(() => new RefreshController());
  // Taps do nothing; the callback keeps one identity, so it never reaches a row as a changed prop.
  const onTap = useCallback(() => {}, []);
  const { width } = useNumUtil();
  return (
    <View style={styles.page}>
      <RefreshListView
        testID="bench-list"
        data={data}
        keyExtractor={keyOf}
        controller={controller}
        onRefresh={() => controller.refreshCompleted()}
        renderItem={({ item, index }) =>
          rows === 'approval' ? (
            <ApprovalItemView
              row={item}
              showTeam
              listIndex={0}
              index={index}
              onTap={onTap}
              fontSize={Config.instance.fontSize}
              width={width}
            />
          ) : (
            <View style={styles.plain} testID="plain-item">
              <BaseText text={item.title} maxLines={1} />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
