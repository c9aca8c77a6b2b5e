import type { AxiosRequestConfig } from 'axios';

/** Where a download goes: the request settings that send its answer there, and what becomes of it after. */
export type FileTarget = {
  config: Pick<AxiosRequestConfig, 'adapter' | 'responseType'>;
  /** Keeps the answer's data as the file; gives the file's size in bytes. */
  keep(data: unknown): Promise<number>;
  /** Removes the file: the download did not end as a whole file. */
  discard(): void;
};
