// The native bundle is one file: the list is there from the start.
export { FlashList as RecyclingList } from '@shopify/flash-list';
