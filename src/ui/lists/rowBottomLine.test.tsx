/*
 * Renders a row as its callers build it, with the look as the row's style and the line after the
 * content, then reads the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { bottomLineElement, bottomLineLook } from './rowBottomLine';
import { colors } from '../theme';

describe('a list row’s bottom line on a phone', () => {
  it('is the row’s last element, 1 pixel high in its colour, its gap below the content', () => {
    const line = { color: colors.line, gap: 6, inset: 12 };
    render(
      <View testID="row" style={bottomLineLook(line)}>
        <View testID="content" />
        {bottomLineElement(line)}
      </View>,
    );
    const row = screen.toJSON() as { props: { style?: object }; children: { props: { style?: object } }[] };
    expect(row.props.style).toBeUndefined();
    expect(row.children).toHaveLength(2);
    // The whole style is compared, so an extra property fails too; `inset` leaves no trace in it.
    expect(StyleSheet.flatten(row.children[1].props.style)).toEqual({
      height: 1,
      marginTop: 6,
      backgroundColor: colors.line,
    });
  });
});
