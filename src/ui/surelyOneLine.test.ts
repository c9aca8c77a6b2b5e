/*
 * Checks the width bound at its edges, without any text being measured.
 */
import { surelyOneLine } from './surelyOneLine';

describe('a text that surely fits on one line', () => {
  // Six characters at 12 make exactly 72 and fit, seven make 84; two emoji are four units, so 40
  // against 30.
  it.each([
    ['CJK at one em each, exactly filling the room', '岚汐集团总部', 12, 72, true],
    ['one character over the room', '岚汐集团总部有', 12, 72, false],
    ['a date, counted at one em a character', '2024-07-01 00:00:00', 10, 190, true],
    ['an emoji counts as two', '👍👍', 10, 30, false],
    ['an empty text', '', 12, 0, true],
    ['no room at all', '王', 12, 0, false],
  ])('%s', (_case, text, size, room, fits) => {
    expect(surelyOneLine(text, size, room)).toBe(fits);
  });
});
