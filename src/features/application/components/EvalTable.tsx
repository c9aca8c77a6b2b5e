import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

/** The widths of the first three columns in design units; the fourth takes the rest. */
const columnUnits = [220, 220, 60] as const;

type Cells = readonly [ReactNode, ReactNode, ReactNode, ReactNode];

/** The cells with their column spans: a cell followed by an empty one also takes that one's width. */
function spansOf(cells: Cells): { cell: ReactNode; from: number; to: number }[] {
  const spans: { cell: ReactNode; from: number; to: number }[] = [];
  cells.forEach((cell, i) => {
    const last = spans[spans.length - 1];
    if (cell === '' && last) last.to = i;
    else spans.push({ cell, from: i, to: i });
  });
  return spans;
}

function TableRow({
  cells,
  header,
  testIds,
}: {
  cells: Cells;
  header?: boolean;
  testIds?: readonly string[];
}) {
  const { at } = useNumUtil();
  const widthOf = (from: number, to: number) =>
    columnUnits.slice(from, to + 1).reduce((sum: number, units) => sum + at(units) - at(4), 0);
  return (
    <View
      style={[
        styles.row,
        header ? styles.header : null,
        { paddingVertical: at(header ? 12 : 20), paddingHorizontal: at(8) },
      ]}
    >
      {spansOf(cells).map(({ cell, from, to }) => (
        <View key={from} style={to < 3 ? { width: widthOf(from, to) } : styles.rest}>
          {typeof cell === 'string' ? (
            <BaseText
              text={cell}
              testID={testIds?.[from] || undefined}
              fontSize={at(header ? 24 : 28)}
              color={header ? colors.greyReadable : colors.text}
            />
          ) : (
            cell
          )}
        </View>
      ))}
    </View>
  );
}

type EvalTableProps = {
  header: Cells;
  rows: readonly Cells[];
  testID?: string;
  /** The test id of each column's text cells. */
  cellTestIds?: readonly string[];
};

/** The four-column table of the detail cards: a tinted header, then the rows, each followed by a divider. */
export function EvalTable({ header, rows, testID, cellTestIds }: EvalTableProps) {
  return (
    <View testID={testID}>
      <TableRow cells={header} header />
      {rows.map((cells, i) => (
        <View key={i}>
          <TableRow cells={cells} testIds={cellTestIds} />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: colors.brandTint },
  rest: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
