/** Browsers have no system back action inside the app: nothing to guard. */
export function useSystemBackGuard(_blocked: boolean, _focused: boolean): void {}
