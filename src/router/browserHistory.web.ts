import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { BrowserHistory } from './BrowserHistory';
import { RouterManager } from './RouterManager';
import { isRefusal, logError } from '../core/logError';
import { systemBack } from '../ui/frames/systemBack';

/** What the app writes into its history entries: whose entry it is and how many pages lie above the root. */
type EntryState = {
  lxRun: string;
  depth: number;
  key?: string;
  /** How many entries of earlier starts lie below this start's floor (a reload starts again on top of them). */
  below: number;
};

type RootRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** Tells this start's entries from those of an earlier start of the app in the same tab. */
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** The part of the browser's navigation interface used here; not every browser has it. */
type TopLevelEntries = {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
};

/**
 * Goes `by` entries back or forth among the app's own. A frame's pages also sit in the window's history, so
 * where the browser lists the window's own entries apart from its frames', those are what is counted.
 */
function goBy(by: number): void {
  const navigation = (window as { navigation?: TopLevelEntries }).navigation;
  const index = navigation?.currentEntry?.index;
  const target = navigation && index !== undefined ? navigation.entries()[index + by] : undefined;
  if (!navigation || !target) {
    window.history.go(by);
    return;
  }
  const result = navigation.traverseTo(target.key);
  // A traversal the user's own navigation overtakes is dropped; nothing is left to do then.
  const unlessOvertaken = (error: unknown) => {
    if (!isRefusal(error, 'AbortError')) logError('历史记录跳转失败', error);
  };
  result.committed.catch(unlessOvertaken);
  result.finished.catch(unlessOvertaken);
}

/**
 * Where an entry of the app sits in the tab's history, counted from the floor of the earliest start still in it
 * (0): its depth plus the entries below its own start's floor. Nothing for an entry that is not the app's.
 */
function positionOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lxRun, depth, below } = value as Partial<EntryState>;
  if (typeof lxRun !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth) || depth < -1) {
    return undefined;
  }
  return depth + 1 + (typeof below === 'number' && Number.isInteger(below) && below > 0 ? below : 0);
}

function entryOf(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Partial<EntryState>;
  return entry.lxRun === run && typeof entry.depth === 'number' ? (entry as EntryState) : undefined;
}

/**
 * The browser's history mirrors the root page stack, all at the one address the app was opened at. The entry the
 * app was opened in is the floor (depth -1); above it one entry for the root page (depth 0), then one per pushed
 * page. The browser's back reaches the app as a move to an entry below, and runs the back action: the top page
 * pops as with the app bar's arrow, or a guard keeps it and its entry is written again. The floor exists so that
 * a back press on the root page reaches the app (for the tabs' guard) instead of leaving at once.
 *
 * A reload starts again on top of the entries of the start before, whose pages are gone: a move onto one of them
 * (the user's pick in the browser's list of entries, or a back press before the root page's entry is written) is a
 * back press on the root page too, and leaving counts from the entry the browser is really on.
 */
export function installBrowserHistory(ref: RootRef): BrowserHistory {
  /** The position of this start's floor: the entries of earlier starts lie below it. */
  const below = positionOf(window.history.state) ?? 0;
  /** The position of the entry the browser shows, as far as the app knows. */
  let shown = below;
  /** Moves the app asked the browser for whose arrival it must not take for the user's back. */
  let ownMoves = 0;
  let leaving = false;
  /**
   * Chromium's back button skips an entry whose page added the next one before the user had touched it, so the
   * root page's entry waits for the user's first touch or key: the floor below it then stays in the back button's
   * way.
   */
  let touched =
    (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive ?? true;

  const stack = (): NavigationState['routes'] => (ref.isReady() ? (ref.getRootState()?.routes ?? []) : []);

  const write = (depth: number, key: string | undefined, replace: boolean) => {
    const state: EntryState = { lxRun: run, depth, key, below };
    if (replace) window.history.replaceState(state, '');
    else window.history.pushState(state, '');
  };

  const move = (to: number) => {
    ownMoves += 1;
    const by = to - shown;
    shown = to;
    goBy(by);
  };

  /**
   * Brings the entries in line with the stack: climbs back to the floor from an earlier start's entry, writes the
   * missing entries, or goes back over those of closed pages.
   */
  const follow = () => {
    if (leaving) return;
    const routes = stack();
    if (routes.length === 0) return;
    const top = below + routes.length;
    // An entry written down there would drop this start's own entries above it.
    if (shown < below) return move(below);
    if (shown > top) return move(top);
    if (!touched) return;
    const depth = routes.length - 1;
    if (shown < top) {
      for (let at = shown + 1; at <= top; at += 1) write(at - below - 1, routes[at - below - 1]?.key, false);
      shown = top;
    } else if (ownMoves === 0 && entryOf(window.history.state)?.key !== routes[depth]?.key) {
      // While a move of the app's own is on its way, the entry shown is still the one it leaves.
      write(depth, routes[depth]?.key, true);
    }
  };

  const leave = () => {
    leaving = true;
    // Below the floor of the earliest start (whose pages are gone) is whatever the tab showed before the app.
    window.history.go(-(shown + 1));
  };

  const onPopState = (event: PopStateEvent) => {
    // An entry that is not the app's stands where the floor does.
    const arrived = positionOf(event.state) ?? below;
    if (ownMoves > 0) {
      ownMoves -= 1;
      shown = arrived;
      // The stack may have changed while the browser moved.
      if (ownMoves === 0) follow();
      return;
    }
    leaving = false;
    const routes = stack().length;
    shown = arrived;
    // Forward after a back: the pages those entries stood for are gone.
    if (arrived >= below + routes) return follow();
    if (systemBack.press() || leaving) {
      // A guard or a dialog took the press, or it left the app; the page may also have closed itself meanwhile.
      setTimeout(follow, 0);
      return;
    }
    if (!RouterManager.instance.pop(ref)) {
      if (routes === 1) leave();
      else follow();
    }
  };

  // Back in the app after leaving it (the browser kept the page): its entries are as they were left.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    leaving = false;
    shown = positionOf(window.history.state) ?? below;
    follow();
  };

  const firstInput = ['pointerup', 'keydown', 'click'] as const;
  const onFirstInput = () => {
    touched = true;
    for (const type of firstInput) window.removeEventListener(type, onFirstInput, true);
    follow();
  };
  if (!touched) for (const type of firstInput) window.addEventListener(type, onFirstInput, true);

  systemBack.bindExit(leave);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  write(-1, undefined, true);
  follow();
  return {
    stackChanged: () => {
      leaving = false;
      follow();
    },
    remove: () => {
      for (const type of firstInput) window.removeEventListener(type, onFirstInput, true);
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
      systemBack.bindExit(() => {});
    },
  };
}
