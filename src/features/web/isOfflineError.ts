/** iOS reports a missing connection as -1009; Android as -2 with the disconnected description. */
export function isOfflineError(code: number | undefined, description: string | undefined): boolean {
  if (code === -1009) return true;
  return code === -2 && (description ?? '').includes('ERR_INTERNET_DISCONNECTED');
}
