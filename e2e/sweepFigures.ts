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
  problems: string[];
}

/** One page's accessibility audit: violations by impact. */
export interface AxeFigures {
  page: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  rules: string[];
}
