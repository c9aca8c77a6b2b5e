/*
 * Tries out the refreshing list with made-up rows: timers stand for the requests, and each tells
 * the controller how it ended once the rows are set.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BaseLessWidget } from '../frames/BaseLessWidget';
import { BaseAppbar } from '../layout/BaseAppbar';
import { RefreshController } from '../lists/RefreshController';
import { RefreshListView } from '../lists/RefreshListView';
import { colors } from '../theme';

/**
 * `from` counts the rows already there: `rows(1000, 100)` gives 第 1001 行 to 第 1100 行. The texts
 * are also the list's keys, so they must not repeat.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `第 ${from + i + 1} 行`);

/** Development only: a refreshing list of 1,000 rows that loads 100 more at its end. */
export function GalleryListPage() {
  const [controller] = useState(() => new RefreshController());
  const [data, setData] = useState(() => rows(0, 1000));
  return (
    <BaseLessWidget appbar={<BaseAppbar titleStr="刷新列表" />}>
      <RefreshListView
        testID="gallery-list"
        data={data}
        keyExtractor={(item) => item}
        controller={controller}
        onRefresh={() =>
          setTimeout(() => {
            setData(rows(0, 1000));
            // The footer is reset too, so that a list that had reached its end can load again.
            controller.refreshCompleted({ resetFooterState: true });
          }, 1200)
        }
        onLoad={() =>
          setTimeout(() => {
            // From 1,000 rows, two loads give 1,100 and then 1,200; the third finds 1,200 and ends
            // the list.
            if (data.length >= 1200) return controller.loadNoData();
            setData((d) => [...d, ...rows(d.length, 100)]);
            controller.loadComplete();
          }, 800)
        }
        renderItem={({ item }) => (
          <View
            style={{
              height: 48,
              justifyContent: 'center',
              paddingHorizontal: 16,
              borderBottomWidth: 1,
              borderColor: colors.line,
              backgroundColor: colors.white,
            }}
          >
            <Text>{item}</Text>
          </View>
        )}
      />
    </BaseLessWidget>
  );
}
