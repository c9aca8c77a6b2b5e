export type ZoomPan = { scale: number; x: number; y: number };

const minScale = 1;
const maxScale = 5;

export const unzoomed: ZoomPan = { scale: 1, x: 0, y: 0 };

/**
 * `view` scaled by `factor` about `focus` (a point relative to the view's centre), the scale kept between
 * `minScale` and `maxScale`; back at 1 the picture is centred again.
 */
export function zoomAbout(view: ZoomPan, factor: number, focus: { x: number; y: number }): ZoomPan {
  const scale = Math.min(maxScale, Math.max(minScale, view.scale * factor));
  if (scale === minScale) return unzoomed;
  const applied = scale / view.scale;
  return { scale, x: focus.x - (focus.x - view.x) * applied, y: focus.y - (focus.y - view.y) * applied };
}

/** `view` moved by `dx`, `dy`, never so far that the scaled picture leaves a gap at an edge of `box`. */
export function panBy(
  view: ZoomPan,
  dx: number,
  dy: number,
  box: { width: number; height: number },
): ZoomPan {
  const limitX = (box.width * (view.scale - 1)) / 2;
  const limitY = (box.height * (view.scale - 1)) / 2;
  const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));
  return { scale: view.scale, x: clamp(view.x + dx, limitX), y: clamp(view.y + dy, limitY) };
}
