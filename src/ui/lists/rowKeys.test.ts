/*
 * Checks that a row's key survives new rows above it and that no two rows of one list share a key.
 */
import { rowKeys } from './rowKeys';

type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const idOf = (row: Row) => row.id;

describe('rowKeys', () => {
  it('a row keeps its key when rows arrive above it', () => {
    const before = rowKeys(rows('a', 'b'), idOf);
    const after = rowKeys(rows('new', 'a', 'b'), idOf);
    expect(after.slice(1)).toEqual(before);
  });

  it.each([
    ['the same id twice (overlapping pages)', rows('a', 'b', 'a')],
    ['rows without an id', rows('null', 'null', 'null')],
    ['an id that looks like a repeat key', rows('a', '2:a', 'a', '1:2:a')],
  ])('gives every row its own key: %s', (_case, list) => {
    // In the last case the keys are 1:a, 1:2:a, 2:a and 1:1:2:a: the leading number keeps them
    // apart.
    const keys = rowKeys(list, idOf);
    expect(new Set(keys).size).toBe(list.length);
  });
});
