/** Whether this build writes a debug log: development builds do, release builds write nothing. */
export const debugLogging = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** Writes to the debug log in development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (debugLogging()) console.log(...parts);
}
