/**
 * The browser walks a frame's own pages back itself, before the app hears of the back action; the press that
 * reaches the page closes it.
 */
export const takesSystemBack = false;
