/** The name of the attachment in which a browser test hands its figures to the quality reporter. */
export const SWEEP_ATTACHMENT = 'sweep-figures';
export const AXE_ATTACHMENT = 'axe-figures';

/** One page's fault sweep. */
export interface SweepFigures {
  page: string;
  /** Faults tried on the page. */
  tried: number;
  /** Faults under which the page threw an uncaught error. */
  crashes: number;
  /** Faults after which a loading indicator stayed. */
  stuck: number;
  /** Faults after which the stored user record was changed (or, after a 401, kept). */
  damaged: number;
  /** Faults under which the page did not show what it should. */
  wrongView: number;
  /** Faults after which the page loaded again in place. */
  recoveries: number;
  /** The most requests the page sent in the window after a failure showed, over all its faults. */
  mostRequestsAfterFailure: number;
  /** Faults after which the page sent more requests in that window than the budget allows. */
  overBudget: number;
  /** The page with its list answering 5,000 rows, shown, then hidden by another page or tab, then shown again. */
  hiddenList?: HiddenListFigures;
  problems: string[];
}

/** Elements of the whole document and rows of the list drawn; times in ms from the user's step to the view. */
export interface HiddenListFigures {
  elements: { before: number; shown: number; hidden: number; back: number };
  rows: { shown: number; hidden: number; back: number };
  ms: { show: number; back: number };
}

/** The window after a failure shows in which the requests of the page are counted, and how many it may send. */
export const REQUEST_WINDOW_MS = 5_000;
export const REQUEST_BUDGET = 2;

/** One page's accessibility audit: violations by impact. */
export interface AxeFigures {
  page: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  rules: string[];
}
