/** A browser has no back press that closes the app; its back button is the navigator's. */
export function useBackPressGuard(_enabled: boolean, _resetKey: unknown): void {}
