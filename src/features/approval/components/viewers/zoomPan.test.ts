/*
 * Checks the arithmetic of zooming about a point and of dragging within a box, on plain values
 * with no component involved. The zoom cases start from a view and a focus relative to the centre.
 * The drag cases share one box of 300 by 200, from which the allowed travel follows.
 */
import { panBy, unzoomed, zoomAbout } from './zoomPan';

const box = { width: 300, height: 200 };

describe('zooming and panning a picture', () => {
  it('keeps the point under the fingers in place while zooming', () => {
    const view = zoomAbout(unzoomed, 2, { x: 50, y: -20 });
    // The point 50 right of the centre was over content point 50; at twice the size that point is now there.
    expect(view).toEqual({ scale: 2, x: -50, y: 20 });
  });

  // From scale 2, a factor of 10 asks for 20 and is held at 5, while 0.2 asks for 0.4 and is held
  // at 1.
  it.each([
    ['beyond 5 times', 10, 5],
    ['below the whole picture', 0.2, 1],
  ])('stops %s', (_, factor, scale) => {
    expect(zoomAbout({ scale: 2, x: 0, y: 0 }, factor, { x: 0, y: 0 }).scale).toBe(scale);
  });

  it('centres the picture again once it is back at its own size', () => {
    expect(zoomAbout({ scale: 2, x: 40, y: -30 }, 0.5, { x: 10, y: 10 })).toEqual(unzoomed);
  });

  // The travel is limited to size * (scale - 1) / 2 either way: 150 across and 100 down at scale
  // 2, and 0 at scale 1.
  it.each([
    ['does not move an unzoomed picture', { scale: 1, x: 0, y: 0 }, 80, 80, { x: 0, y: 0 }],
    ['moves a zoomed picture by the drag', { scale: 2, x: 0, y: 0 }, 30, -40, { x: 30, y: -40 }],
    ['stops at the edges of a zoomed picture', { scale: 2, x: 0, y: 0 }, 500, -500, { x: 150, y: -100 }],
  ])('%s', (_, view, dx, dy, moved) => {
    expect(panBy(view, dx, dy, box)).toMatchObject(moved);
  });
});
