/**
 * Whether a refused write means the store has no room left (a browser's storage quota), rather than that it is
 * shut or broken.
 */
export function isStoreFull(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError'
  );
}
