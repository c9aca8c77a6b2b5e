import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArrowTitle } from './ArrowTitle.web';
import { RowText } from './RowText';
import { colors } from './theme';

jest.mock('./RowText', () => ({ RowText: jest.fn(() => null) }));

// The check react-native-web runs on every style sheet of a development build: it drops, with a console error,
// what it does not take (a shorthand, or a shorthand of several values).
const { validate } = jest.requireActual<{ validate: (style: Record<string, unknown>) => void }>(
  'react-native-web/dist/cjs/exports/StyleSheet/validate',
);

it('gives its line only styles the web build keeps, in a development build too', () => {
  render(
    <ArrowTitle text="订单编号: PO-2026-03180" fontSize={15} color={colors.text} arrowSize={14} gap={4} />,
  );
  const given = StyleSheet.flatten(jest.mocked(RowText).mock.calls[0][0].style) as Record<string, unknown>;
  const kept = { ...given };
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
  validate(kept);
  expect(complaints).not.toHaveBeenCalled();
  expect(kept).toEqual(given);
});
