// The native bundle is one file: the list is there from the start.
export { FlashList as RecyclingList } from '@shopify/flash-list';

/** Nothing to load ahead: the list's code is in the bundle. */
export function preloadRecyclingList(): void {}
