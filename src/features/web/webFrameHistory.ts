/**
 * How far a frame has navigated from its first page. A browser keeps a frame's entries in the window's history
 * but does not show them to the app for another origin's page, so the depth is counted from the frame's loads.
 */
export function webFrameHistory() {
  let depth = 0;
  let first = true;
  let pending: 'back' | 'reload' | undefined;
  return {
    /** A document finished loading in the frame. */
    loaded() {
      if (first) first = false;
      else if (pending === 'back') depth = Math.max(0, depth - 1);
      else if (pending !== 'reload') depth += 1;
      pending = undefined;
    },
    goingBack() {
      pending = 'back';
    },
    reloading() {
      pending = 'reload';
    },
    canGoBack: () => depth > 0,
  };
}
