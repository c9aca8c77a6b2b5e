import { useState } from 'react';

import { logError } from '../../core/logError';
import { reportUncaught } from '../../core/reportUncaught';
import { minTouchTarget } from '../theme';

/** Where a tap landed, in page pixels. */
type Point = { x: number; y: number };

/** One tappable control: busy while anything its taps started is still running or open. */
class TapControl {
  pending = 0;
}

type Tap = { control: TapControl; point: Point | undefined; at: number; running: boolean; changed: boolean };

/** The phones' double tap: a second touch this soon after the first, within a touch target of it. */
const doubleTapMs = 300;

let latest: Tap | undefined;
const running = new Set<Tap>();

function holdUntil(control: TapControl, settled: PromiseLike<unknown>): void {
  control.pending += 1;
  const release = () => {
    control.pending -= 1;
  };
  settled.then(release, release);
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The tap whose action is running, or which was made just now; what opens or closes now is its result. */
function tapUnderWay(now: number): Tap | undefined {
  if (latest && (latest.running || now - latest.at <= doubleTapMs)) return latest;
  return [...running].pop();
}

/** A press from a pointer, with where it landed; a key press (a click of detail 0 on the web) has no place. */
function pointOf(event: unknown): Point | undefined {
  const native = (
    event as { nativeEvent?: { pageX?: unknown; pageY?: unknown; detail?: unknown } } | undefined
  )?.nativeEvent;
  if (typeof native?.pageX !== 'number' || typeof native.pageY !== 'number' || native.detail === 0) {
    return undefined;
  }
  return { x: native.pageX, y: native.pageY };
}

/** Whether `point` is the second touch of a double tap whose first touch changed the screen. */
function isSecondOfDouble(point: Point | undefined, now: number): boolean {
  const first = latest;
  if (!first?.changed || !point || !first.point || now - first.at > doubleTapMs) return false;
  return Math.hypot(point.x - first.point.x, point.y - first.point.y) <= minTouchTarget;
}

/**
 * One tap, one result. A tap on a control does nothing while its earlier tap is under way: while the action's
 * promise runs, and while a page, dialog or sheet that it opened is open. Nor does the second touch of a double tap
 * whose first opened or closed something: it would land on what just opened (a dialog's barrier, the new page) or
 * on what the closed dialog uncovered.
 */
export const tapGate = {
  tap(control: TapControl, action: () => unknown, event: unknown): void {
    const now = Date.now();
    const point = pointOf(event);
    if (control.pending > 0 || isSecondOfDouble(point, now)) return;
    const tap: Tap = { control, point, at: now, running: true, changed: false };
    latest = tap;
    let result: unknown;
    try {
      result = action();
    } finally {
      tap.running = false;
    }
    if (!isThenable(result)) return;
    tap.running = true;
    running.add(tap);
    holdUntil(control, result);
    const done = () => {
      tap.running = false;
      running.delete(tap);
    };
    result.then(done, (error: unknown) => {
      done();
      // The gate holds the only handler of the action's promise: its failure would otherwise vanish here.
      logError('点按操作出错', error);
      reportUncaught(error);
    });
  },

  /** A page, dialog or sheet was opened; the tap under way is busy until `closed` settles. */
  opened(closed: PromiseLike<unknown>): void {
    const tap = tapUnderWay(Date.now());
    if (!tap) return;
    tap.changed = true;
    holdUntil(tap.control, closed);
  },

  /** A dialog or sheet was closed. */
  closed(): void {
    const tap = tapUnderWay(Date.now());
    if (tap) tap.changed = true;
  },

  /** Forgets every tap; tests start each case as if nothing had been tapped. */
  resetForTests(): void {
    latest = undefined;
    running.clear();
  },
};

/**
 * The press handler of one control, with `action` behind the tap gate. An action that gives a promise keeps the
 * control busy until it settles; give it for one that waits for a request before it opens something.
 */
export function useTapGate<E>(action: ((event: E) => unknown) | undefined): ((event: E) => void) | undefined {
  const [control] = useState(() => new TapControl());
  if (!action) return undefined;
  return (event: E) => tapGate.tap(control, () => action(event), event);
}
