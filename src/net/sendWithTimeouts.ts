import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';

export type Timeouts = { connect: number; send: number; receive: number };

/** Bounds of an exchange whose answer is held in memory: its whole time from sending, and the answer's size. */
export type AnswerLimits = { deadlineMs: number; maxBytes: number };

/**
 * Sends `config` on `client` with the three timeouts of a long-lived connection, which the platforms' clients do not
 * offer separately: `connect` until the exchange shows its first sign of life, then `send` between chunks of the
 * request body and `receive` between chunks of the answer. A slow but moving transfer is never cut off, unless
 * `limits` bound it: then it is stopped at its deadline, or once its answer names or passes its largest size.
 */
export async function sendWithTimeouts<T>(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  timeouts: Timeouts,
  cancel: AbortController,
  limits?: AnswerLimits,
): Promise<AxiosResponse<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => cancel.abort(), ms);
  };
  const onUploadProgress = (event: AxiosProgressEvent) =>
    arm(event.total !== undefined && event.loaded >= event.total ? timeouts.receive : timeouts.send);
  arm(timeouts.connect);
  const deadline = limits ? setTimeout(() => cancel.abort(), limits.deadlineMs) : undefined;
  const tooLarge = (event: AxiosProgressEvent) =>
    limits !== undefined && Math.max(event.loaded, event.total ?? 0) > limits.maxBytes;
  try {
    return await client.request<T>({
      ...config,
      timeout: 0,
      signal: cancel.signal,
      onUploadProgress,
      onDownloadProgress: (event) => {
        if (tooLarge(event)) {
          cancel.abort();
          return;
        }
        arm(timeouts.receive);
        config.onDownloadProgress?.(event);
      },
    });
  } finally {
    clearTimeout(timer);
    clearTimeout(deadline);
  }
}
