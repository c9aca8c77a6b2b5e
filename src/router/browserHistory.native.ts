import type { BrowserHistory } from './BrowserHistory';

/** A phone has no browser history: its back button reaches the app through the platform. */
export function installBrowserHistory(_ref: unknown): BrowserHistory {
  return { stackChanged: () => {}, remove: () => {} };
}
