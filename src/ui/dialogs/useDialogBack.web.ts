/** Browsers have no system back action inside the app. */
export function useDialogBack(_onBack: (() => void) | undefined): void {}
