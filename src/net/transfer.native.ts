import axios, { type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { File, Paths } from 'expo-file-system';

import type { FileTarget } from './FileTarget';

/** Writes `bytes` to the file at `path` (a file URI or path in the app's directories), replacing it. */
export async function saveBytes(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(path);
  if (file.exists) file.delete();
  file.create({ intermediates: true });
  file.write(bytes);
}

/** The address a viewer can show the file at `path` from. */
export function localFileUri(path: string): string {
  return new File(path).uri;
}

/** The path of `name` in the app's temporary directory. */
export function temporaryPath(name: string): string {
  return new File(Paths.cache, name).uri;
}

function headerTexts(config: AxiosRequestConfig): Record<string, string> {
  const headers = (config.headers ?? {}) as { toJSON?: () => Record<string, unknown> };
  const all = headers.toJSON ? headers.toJSON() : (headers as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(all).flatMap(([name, value]) => (value == null ? [] : [[name, String(value)]])),
  );
}

/**
 * The platform's downloader writes the answer straight into the file, so no byte of it passes through the
 * JavaScript heap; the request still passes every stage of the client (its headers, the log) on its way out.
 */
async function downloadIntoFile(config: AxiosRequestConfig, path: string): Promise<AxiosResponse<number>> {
  const file = new File(path);
  try {
    await File.downloadFileAsync(axios.getUri(config), file, {
      headers: headerTexts(config),
      idempotent: true,
      signal: config.signal as AbortSignal | undefined,
      onProgress: ({ bytesWritten, totalBytes }) =>
        config.onDownloadProgress?.({
          loaded: bytesWritten,
          total: totalBytes >= 0 ? totalBytes : undefined,
          bytes: bytesWritten,
          lengthComputable: totalBytes >= 0,
        } as AxiosProgressEvent),
    });
  } catch (error) {
    // What was written of a stopped or refused download is no copy of the file.
    if (file.exists) file.delete();
    throw error;
  }
  return { data: file.size, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse<number>;
}

export function fileTarget(path: string): FileTarget {
  return {
    config: { adapter: (config) => downloadIntoFile(config, path) },
    keep: async (data) => (typeof data === 'number' ? data : 0),
    discard: () => {
      const file = new File(path);
      if (file.exists) file.delete();
    },
  };
}
