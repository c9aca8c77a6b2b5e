/*
 * Renders whatever children it is given as rows, each parted from the one above by a hairline.
 * Sizes go through `at`; the colours come from the theme.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';

/** A white card with a shadow; its rows are separated by thin dividers. */
export function MineCard({ children }: { children: ReactNode }) {
  const { at } = useNumUtil();
  // toArray drops null, undefined and booleans, so a row left out by a condition brings no
  // divider: [A, null, B] gives two rows and one line. A fragment counts as a single row.
  const rows = Children.toArray(children);
  return (
    <View
      style={{
        marginHorizontal: at(24),
        marginTop: at(24),
        paddingHorizontal: at(30),
        borderRadius: at(16),
        backgroundColor: colors.white,
        boxShadow: `0px 2px 8px 0px ${colors.cardShadow}`,
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
