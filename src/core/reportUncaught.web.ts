/**
 * Reports `error` the way the browser reports an uncaught one (the console, the window's "error" event), once the
 * caller's own bookkeeping is done.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
