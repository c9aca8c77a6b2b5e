import { appColumnMaxWidth } from '../theme';

/** A browser window wider than a large phone (a tablet's, a laptop's) gets a centred column. */
export const appColumnLimit = appColumnMaxWidth;
