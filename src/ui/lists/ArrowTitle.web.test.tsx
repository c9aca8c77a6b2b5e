/*
 * Checks the styles that the web title hands to `RowText`, without drawing any text.
 */
import { render } from '@testing-library/react-native';

import { ArrowTitle } from './ArrowTitle.web';
import { RowText } from './RowText';
import { webStyleComplaints } from '../../testing/webStyleComplaints';
import { colors } from '../theme';

// The mock renders nothing but records its props, so the style can be read from its first call.
jest.mock('./RowText', () => ({ RowText: jest.fn(() => null) }));

it('gives its line only styles the web build keeps, in a development build too', () => {
  render(
    <ArrowTitle text="订单编号: PO-2026-03180" fontSize={15} color={colors.text} arrowSize={14} gap={4} />,
  );
  expect(webStyleComplaints(jest.mocked(RowText).mock.calls[0][0].style)).toEqual([]);
});
