import { PixelRatio } from 'react-native';

import { TextUtil } from './TextUtil';

/** Under test the native estimate measures: each CJK character is one em wide, at the system's text size. */
describe('TextUtil', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it('gives an empty text no size and a line of CJK text one em per character', () => {
    expect(TextUtil.boundingTextSize('', { fontSize: 20 })).toEqual({ width: 0, height: 0 });
    expect(TextUtil.boundingTextSize('搜索按钮', { fontSize: 20 }).width).toBe(80);
  });

  it.each([
    // size, width, text, expected: 4 characters are 4 × size wide and must stay below width − 10.
    [20, 100, '搜索按钮', 20], // 80 ≤ 90: fits as it is
    [20, 85, '搜索按钮', 18], // 80 > 75, 72 ≤ 75
    [20, 75, '搜索按钮', 16], // 72 > 65, 64 ≤ 65
    [24, 50, '确定', 20], // 48 > 40, 44 > 40, 40 ≤ 40
  ])('shrinks %i in steps of 2 to fit %i: %s → %i', (size, width, text, expected) => {
    expect(TextUtil.fontSizeFromWidth(size, width, text)).toBe(expected);
  });

  it('stops at the lower bound when the text cannot fit', () => {
    expect(TextUtil.fontSizeFromWidth(30, 10, '一段很长的按钮文字')).toBe(8);
    expect(TextUtil.fontSizeFromWidth(31, 0, '长')).toBe(9);
    expect(TextUtil.fontSizeFromWidth(6, 0, '长')).toBe(6);
  });

  it.each([
    // system text size, cap of the text, width of 搜索按钮 at 20
    [1, undefined, 80],
    [2, undefined, 160],
    [3.57, undefined, 285.6],
    [3.57, 1.3, 104],
    [1, 1.3, 80],
  ])('measures at the system text size ×%p, capped at %p: %p wide', (scale, cap, width) => {
    jest.mocked(PixelRatio.getFontScale).mockReturnValue(scale);
    expect(TextUtil.boundingTextSize('搜索按钮', { fontSize: 20, maxFontScale: cap }).width).toBeCloseTo(
      width,
    );
  });
});
