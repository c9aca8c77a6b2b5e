/** The browser has no app directories: downloaded files live in memory for the page's lifetime. */
const files = new Map<string, { bytes: Uint8Array; url?: string }>();

export async function saveBytes(path: string, bytes: Uint8Array): Promise<void> {
  const previous = files.get(path);
  if (previous?.url) URL.revokeObjectURL(previous.url);
  files.set(path, { bytes });
}

/** An object URL of the file saved at `path`, or "" when there is none. */
export function localFileUri(path: string): string {
  const entry = files.get(path);
  if (!entry) return '';
  entry.url ??= URL.createObjectURL(new Blob([entry.bytes.slice().buffer]));
  return entry.url;
}

/** Every saved file with its size in bytes. */
export function savedFiles(): [string, number][] {
  return [...files].map(([path, entry]) => [path, entry.bytes.byteLength]);
}

export function deleteSavedFile(path: string): void {
  const entry = files.get(path);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  files.delete(path);
}

/** The browser's stand-in for the app's temporary directory: a name among the files held in memory. */
export function temporaryPath(name: string): string {
  return 'temp/' + name;
}
