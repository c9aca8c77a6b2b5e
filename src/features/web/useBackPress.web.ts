/**
 * A browser walks a frame's own pages back itself before the app hears of its back button, and the app cannot
 * tell those steps from new pages: a web page's own walk-back is the browser's, and the back action that then
 * reaches the app is the page frame's or the tabs' (see `takesSystemBack`).
 */
export function useBackPress(_handler: () => boolean, _active = true): void {}
