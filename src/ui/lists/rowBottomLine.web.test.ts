/*
 * Hands the web look of one sample line to the style checker and expects no complaint about it.
 */
import { bottomLineLook } from './rowBottomLine.web';
import { webStyleComplaints } from '../../testing/webStyleComplaints';
import { colors } from '../theme';

it('draws a row’s bottom line with styles the web build keeps, in a development build too', () => {
  expect(webStyleComplaints(bottomLineLook({ color: colors.line, gap: 6, inset: 12 }))).toEqual([]);
});
