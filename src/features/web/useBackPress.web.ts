/** A browser's back button walks the window's history, frames included; the app has no back press of its own. */
export function useBackPress(_handler: () => boolean): void {}
