/*
 * Checks the JSON readers in two ways: tables of values with their exact results, and a property
 * run over generated JSON values that looks only at result types. The tables fix the conversion
 * and fallback rules, while the property guards the promise that no reader throws.
 */
import { assert, jsonValue, property } from 'fast-check';

import { asList, asMap, boolOf, intOf, parseJson, resultOf, textOrEmpty, textOrNull } from './json';

describe('text rules', () => {
  it.each([
    [undefined, 'null', ''],
    [null, 'null', ''],
    ['', '', ''],
    ['张三', '张三', '张三'],
    [12, '12', '12'],
    [false, 'false', 'false'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [[1, '2'], '[1,"2"]', '[1,"2"]'],
  ])('%p reads %p with the "null" rule and %p with the "" rule', (value, orNull, orEmpty) => {
    expect(textOrNull(value)).toBe(orNull);
    expect(textOrEmpty(value)).toBe(orEmpty);
  });
});

describe('numbers and flags', () => {
  // Text is trimmed before matching, so " -3 " passes, while "1.5" and "12abc" fail the
  // whole-number pattern. The twenty nines do match it, but parse to 1e20, beyond the safe
  // integers, and so fall back to 0.
  it.each([
    [7, 7],
    ['12', 12],
    [' -3 ', -3],
    ['1.5', 0],
    [1.5, 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    ['99999999999999999999', 0],
  ])('intOf(%p) is %p', (value, expected) => {
    expect(intOf(value)).toBe(expected);
  });

  it('intOf gives the fallback for what is not a number', () => {
    expect(intOf('x', -1)).toBe(-1);
  });

  // "yes" and null get false from the default fallback; false, "false" and 0 are matched
  // explicitly.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('boolOf(%p) is %p', (value, expected) => {
    expect(boolOf(value)).toBe(expected);
  });
});

describe('maps and lists', () => {
  it('guards objects, arrays and the envelope payload', () => {
    expect(asMap([1])).toEqual({});
    expect(asMap('x')).toEqual({});
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    // An object with index keys is still not an array, so it reads as empty.
    expect(asList({ 0: 'a' })).toEqual([]);
    expect(asList([1])).toEqual([1]);
    expect(resultOf({ httpCode: 200, result: [1] })).toEqual([1]);
    // A text body becomes an empty map in asMap, whose result field is undefined.
    expect(resultOf('not json')).toBeUndefined();
    expect(parseJson('{"a":')).toBeUndefined();
    expect(parseJson('[1]')).toEqual([1]);
  });

  it('no reader throws on any JSON value', () => {
    assert(
      property(jsonValue(), (value) => {
        expect(typeof textOrNull(value)).toBe('string');
        expect(typeof textOrEmpty(value)).toBe('string');
        // Not isSafeInteger: the safe range is checked for texts only, so a number such as 1e300
        // comes back unchanged.
        expect(Number.isInteger(intOf(value))).toBe(true);
        expect(typeof boolOf(value)).toBe('boolean');
        expect(Array.isArray(asList(value))).toBe(true);
        expect(typeof asMap(value)).toBe('object');
      }),
    );
  });
});
