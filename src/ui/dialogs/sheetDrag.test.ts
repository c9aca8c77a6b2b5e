/*
 * Checks the two pure decisions behind a sheet drag, when it starts and whether letting go closes,
 * without any gesture or rendering.
 */
import { sheetDragCloses, startsSheetDrag } from './sheetDrag';

describe('dragging a sheet down', () => {
  it.each([
    ['a quarter of the panel', 100, 0.1, true],
    ['less than a quarter, slowly', 99, 0.1, false],
    ['a short fast flick', 20, 1.2, true],
    ['back up past the start', -50, 2, false],
  ])('let go after %s: closes %s', (_, dy, vy, closes) => {
    // With a height of 400 the closing distance is 400 × 0.25 = 100.
    expect(sheetDragCloses(dy, vy, 400)).toBe(closes);
  });

  it.each([
    [0, 5, false],
    [2, 20, true],
    [30, 20, false],
    [0, -20, false],
  ])('a move of (%i, %i) starts a drag: %s', (dx, dy, starts) => {
    expect(startsSheetDrag(dx, dy)).toBe(starts);
  });
});
