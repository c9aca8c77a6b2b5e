/** A phone's app has no window title. */
export function useDocumentTitle(_text: string): void {}
