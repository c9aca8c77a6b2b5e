/**
 * How far back a frame can safely step. A browser keeps a frame's entries in the window's history but does not
 * show them to the app for another origin's page, so they are counted from the frame's loads, checked against the
 * length of the window's history (`historyLength`): a load that added an entry counts one more. Every doubt
 * counts one less, because a step back beyond the frame's entries would take the browser out of the app, while
 * one step too few only closes the page early.
 */
export function webFrameHistory(historyLength: () => number) {
  let depth = 0;
  let first = true;
  let pending: 'back' | 'reload' | undefined;
  let length = historyLength();
  return {
    /** A document finished loading in the frame. */
    loaded() {
      const now = historyLength();
      const added = now > length;
      length = now;
      if (first) first = false;
      else if (pending === 'back') depth = Math.max(0, depth - 1);
      else if (added) depth += 1;
      // A page that replaced itself (a sign-on redirect), or the browser's own buttons moving through the history.
      else if (pending !== 'reload') depth = Math.max(0, depth - 1);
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
