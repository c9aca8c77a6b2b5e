/*
 * Checks the unit chosen for a byte count, at the borders between units and for unusable numbers.
 */
import { cacheSizeText } from './cacheSizeText';

describe('cacheSizeText', () => {
  // Division happens only above 1024, so 1024 stays in bytes and 1025 gives 1.0KB. GB is the last
  // unit, hence 5000.0GB.
  it.each([
    [0, '0.0B'],
    [1023, '1023.0B'],
    [1024, '1024.0B'],
    [1025, '1.0KB'],
    [1536, '1.5KB'],
    [1024 * 1024, '1024.0KB'],
    [3 * 1024 * 1024, '3.0MB'],
    [2.5 * 1024 * 1024 * 1024, '2.5GB'],
    [5000 * 1024 * 1024 * 1024, '5000.0GB'],
    [Number.NaN, '0.0B'],
    [-5, '0.0B'],
  ])('%s bytes reads %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
