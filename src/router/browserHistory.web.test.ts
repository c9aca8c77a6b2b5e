/** @jest-environment jsdom */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { installBrowserHistory } from './browserHistory.web';

type RootRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** A navigation container showing only its root page. */
const rootOnly = {
  // A single route makes the wanted stack two entries: the floor at depth -1, which replaces the
  // current entry, and the root page at depth 0, which is pushed.
  isReady: () => true,
  getRootState: () => ({ routes: [{ key: 'root-page', name: '/' }] }),
} as unknown as RootRef;

/**
 * Call this before installing, since the flag is read once at that point. Being configurable, the
 * property can be defined again and deleted; without it the code takes the page as touched.
 */
function pageActivated(active: boolean): void {
  Object.defineProperty(window.navigator, 'userActivation', {
    configurable: true,
    value: { hasBeenActive: active },
  });
}

const depthShown = () => (window.history.state as { depth?: number } | null)?.depth;

describe('the root page entry and the first touch', () => {
  afterEach(() => {
    delete (window.navigator as { userActivation?: unknown }).userActivation;
  });

  // Chromium's back button skips an entry added before the user touched the page, and with it the floor below.
  it.each([
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
    ['a touch', () => window.dispatchEvent(new Event('pointerup'))],
  ])('waits on an untouched page until %s, then writes it above the floor', (_, firstInput) => {
    pageActivated(false);
    // Both tests run in one window, whose entries outlive `remove`, so lengths are compared with
    // the count at the start and not with fixed numbers.
    const before = window.history.length;
    const installed = installBrowserHistory(rootOnly);
    expect([window.history.length, depthShown()]).toEqual([before, -1]);
    firstInput();
    expect([window.history.length, depthShown()]).toEqual([before + 1, 0]);
    // Takes the popstate and pageshow listeners off the shared window, so this install does not
    // answer events of a later test.
    installed.remove();
  });

  it('writes it at once on a page the user has already touched', () => {
    pageActivated(true);
    const before = window.history.length;
    const installed = installBrowserHistory(rootOnly);
    expect([window.history.length, depthShown()]).toEqual([before + 1, 0]);
    installed.remove();
  });
});
