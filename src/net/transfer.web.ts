import type { FileTarget } from './FileTarget';

/**
 * The browser has no app directories: downloaded files are blobs, which the browser keeps outside the page's
 * heap, held for the page's lifetime.
 */
const files = new Map<string, { blob: Blob; url?: string }>();

function keepBlob(path: string, blob: Blob): void {
  deleteSavedFile(path);
  files.set(path, { blob });
}

export async function saveBytes(path: string, bytes: Uint8Array): Promise<void> {
  keepBlob(path, new Blob([bytes.slice().buffer]));
}

/** An object URL of the file saved at `path`, or "" when there is none. */
export function localFileUri(path: string): string {
  const entry = files.get(path);
  if (!entry) return '';
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

/** Every saved file with its size in bytes. */
export function savedFiles(): [string, number][] {
  return [...files].map(([path, entry]) => [path, entry.blob.size]);
}

export function deleteSavedFile(path: string): void {
  const entry = files.get(path);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  files.delete(path);
}

/** The browser's stand-in for the app's temporary directory: a name among the files held as blobs. */
export function temporaryPath(name: string): string {
  return 'temp/' + name;
}

/**
 * The browser receives the answer as a blob, never as bytes in the page's memory. The file saved earlier at `path`
 * is replaced only by a whole new one.
 */
export function fileTarget(path: string): FileTarget {
  let kept = false;
  return {
    config: { responseType: 'blob' },
    keep: async (data) => {
      const blob = data instanceof Blob ? data : new Blob([]);
      keepBlob(path, blob);
      kept = true;
      return blob.size;
    },
    discard: () => {
      if (kept) deleteSavedFile(path);
    },
  };
}
