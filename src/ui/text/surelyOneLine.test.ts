import { surelyOneLine } from './surelyOneLine';

describe('a text that surely fits on one line', () => {
  it.each([
    ['CJK at one em each, exactly filling the room', '岚汐集团总部', 12, 72, 1, true],
    ['one CJK character over the room', '岚汐集团总部有', 12, 72, 1, false],
    // 14 digits at 0.65 em and 5 of the space and punctuation at 0.45 em: 11.35 em, 113.5 px
    ['digits and a date’s punctuation', '2024-07-01 00:00:00', 10, 114, 1, true],
    ['the same date in too little room', '2024-07-01 00:00:00', 10, 113, 1, false],
    ['Latin letters at one em', 'Wang', 10, 40, 1, true],
    // A one-line text, so that a letter taken for another kind is never sure.
    ['the ends of A–Z and a–z at one em, exactly filling the room', 'AZaz', 10, 40, Infinity, true],
    ['Latin letters a pixel over the room', 'Wang', 10, 39, Infinity, false],
    ['an emoji counts two units at the given bound', '👍', 10, 20, 1, true],
    ['a character of another kind in a one-line text is never sure', '第 1 号 👍', 10, 1000, Infinity, false],
    ['an empty text', '', 12, 0, 1, true],
    ['no room at all', '王', 12, 0, 1, false],
  ])('%s', (_case, text, size, room, otherEm, fits) => {
    expect(surelyOneLine(text, size, room, otherEm)).toBe(fits);
  });
});
