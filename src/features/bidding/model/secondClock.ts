type Listener = () => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

/** Calls every listener in one task, so that all the rows' changes land in one frame. */
function tick(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The one second that every live countdown follows: a single interval runs while anything listens, and each
 * tick calls all listeners together, as a wall clock moves every hand at once. Gives the call that ends the
 * subscription; the interval stops with the last one.
 */
export function onEverySecond(listener: Listener): () => void {
  // A function subscribed twice still counts as two subscriptions, each ended by its own call.
  const own: Listener = () => listener();
  listeners.add(own);
  timer ??= setInterval(tick, 1000);
  return () => {
    listeners.delete(own);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
