/** The browser's history as the root navigator drives it. */
export type BrowserHistory = {
  /** The root page stack changed. */
  stackChanged(): void;
  remove(): void;
};
