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

const documents = 'document/';

/** Where the file `name` of the app's documents is kept. */
export function documentPath(name: string): string {
  return documents + name;
}

/** The bytes of the downloaded files outside the documents. */
export function cachedBytes(): number {
  let total = 0;
  for (const [path, entry] of files) if (!path.startsWith(documents)) total += entry.bytes.byteLength;
  return total;
}

/** Forgets the downloaded files outside the documents. */
export function clearCachedFiles(): void {
  for (const [path, entry] of [...files]) {
    if (path.startsWith(documents)) continue;
    if (entry.url) URL.revokeObjectURL(entry.url);
    files.delete(path);
  }
}

/** The browser's stand-in for the app's temporary directory: a name among the files held in memory. */
export function temporaryPath(name: string): string {
  return 'temp/' + name;
}
