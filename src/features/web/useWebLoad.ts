import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A view that has not finished loading this long after its creation shows the failure view. */
const loadTimeoutMs = 15_000;

export type WebLoad = {
  /** False while a load is in progress. */
  loaded: boolean;
  /** True while the failure view replaces the web view. */
  failed: boolean;
  /** Changes with every "刷新"; the web view is keyed by it, so it is built anew. */
  generation: number;
  /** The web view exists: a load starts and the timeout with it. */
  created(): void;
  /** A page finished loading. */
  finished(): void;
  /** The device has no connection. */
  offline(): void;
  /** The system ended the process that drew the page: the view shows nothing any more. */
  contentGone(): void;
  retry(): void;
};

/** The loading cycle of one web view: loading, then loaded or failed; "刷新" starts it again. */
export function useWebLoad(): WebLoad {
  const [flags, setFlags] = useState({ loaded: true, failed: false, generation: 0 });
  const loadedNow = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = useCallback((change: { loaded: boolean; failed?: boolean; generation?: number }) => {
    loadedNow.current = change.loaded;
    setFlags((last) => ({ ...last, ...change }));
  }, []);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => stopTimer, []);

  return useMemo(
    () => ({
      ...flags,
      created() {
        update({ loaded: false });
        stopTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (!loadedNow.current) update({ loaded: true, failed: true });
        }, loadTimeoutMs);
      },
      finished() {
        update({ loaded: true });
      },
      offline() {
        update({ loaded: true, failed: true });
      },
      contentGone() {
        stopTimer();
        update({ loaded: true, failed: true });
      },
      retry() {
        stopTimer();
        update({ loaded: false, failed: false, generation: flags.generation + 1 });
      },
    }),
    [flags, update],
  );
}
