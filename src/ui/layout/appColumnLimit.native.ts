/** A phone draws the app at its own width, in landscape too (a web page turned sideways fills the screen). */
export const appColumnLimit = Number.POSITIVE_INFINITY;
