import { pickByTarget, parseServerTarget, ServerTarget } from './ServerTarget';

describe('pickByTarget', () => {
  const values = { dev: 'd', test: 't', prod: 'p' };
  it.each([
    [ServerTarget.dev, 'd'],
    [ServerTarget.test, 't'],
    [ServerTarget.prod, 'p'],
    [5 as ServerTarget, 'p'],
    [-1 as ServerTarget, 'd'],
  ])('index %s gives %s', (target, expected) => {
    expect(pickByTarget(target, values)).toBe(expected);
  });
});

describe('parseServerTarget', () => {
  it.each([
    ['prod', ServerTarget.prod],
    ['TEST', ServerTarget.test],
    ['0', ServerTarget.dev],
    ['staging', ServerTarget.prod],
    [undefined, ServerTarget.prod],
  ])('%s', (text, expected) => {
    expect(parseServerTarget(text, ServerTarget.prod)).toBe(expected);
  });
});
