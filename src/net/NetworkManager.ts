import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { HTTPResponse, type HttpAnswer } from './HTTPResponse';
import { MyHttpOverrides } from './MyHttpOverrides';
import type { QueryParams } from './queryString';
import { sendWithTimeouts, type AnswerLimits, type Timeouts } from './sendWithTimeouts';
import { debugLog } from '../core/debugLog';
import { describeError, logError } from '../core/logError';
import { answerDeadlineMs, answerMaxBytes } from '../core/settings';
import { Storage } from '../core/Storage';
import { StorageKeys } from '../core/StorageKeys';
import { ToastNotifier } from '../core/ToastNotifier';
import { UserManager } from '../session/UserManager';
import { Filter } from './stages/Filter';
import { LogStage } from './stages/LogStage';
import { carriedToken, RequestInterceptor } from './stages/RequestInterceptor';
import type { Stage } from './stages/Stage';
import { fileTarget, saveBytes } from './transfer';

export enum RequestMethod {
  get = 'get',
  post = 'post',
}

const requestTypeStr = (method: RequestMethod): string => method.toUpperCase();

/**
 * The stages of the long-lived client, in the order every exchange passes them:
 * 1. `Filter` — "clientType" and "language" headers; decodes the authentication service's JSON sent as text.
 * 2. `RequestInterceptor` — the user's token header and "x-orvo-auth-source".
 * 3. `LogStage` — the exchange in the debug log, secrets hidden.
 */
const longLivedStages: readonly Stage[] = [Filter, RequestInterceptor, LogStage];

/** The raw verification image needs only the token headers. */
const shortLivedStages: readonly Stage[] = [RequestInterceptor];

const longLivedTimeouts: Timeouts = { connect: 20_000, send: 15_000, receive: 15_000 };
const shortLivedTimeouts: Timeouts = { connect: 10_000, send: 15_000, receive: 15_000 };

/** Every answer held in memory; attachments, saved straight into their file, have their own limit and no deadline. */
const inMemoryLimits: AnswerLimits = { deadlineMs: answerDeadlineMs, maxBytes: answerMaxBytes };

/** What `customRequest` gives when the exchange failed: no status, no body. */
export type RawResponse = { status?: number; data?: unknown; headers?: Record<string, string> };

/** Bytes received so far and, when the answer names it, the whole size. */
type DownloadProgress = (loaded: number, total: number | undefined) => void;

export type FileDownloadOptions = { signal?: AbortSignal; maxBytes?: number; onProgress?: DownloadProgress };

export type FileDownload = 'saved' | 'tooLarge' | 'failed';

/** A download stopped for passing its size limit. */
class FileTooLarge extends Error {
  constructor() {
    super('the file passed its size limit');
  }
}

export type CustomRequestOptions = { method?: string; responseType?: 'arraybuffer' | 'json' | 'text' };

function answerOf(response: AxiosResponse): HttpAnswer {
  return {
    status: response.status,
    headers: Object.fromEntries(Object.entries(response.headers ?? {}).map(([k, v]) => [k, String(v)])),
    data: response.data,
    requestUrl: response.config.url ?? '',
  };
}

async function readProxy(): Promise<{ ip: string; port: string } | undefined> {
  try {
    const ip = await Storage.get(StorageKeys.proxyIp);
    const port = await Storage.get(StorageKeys.proxyPort);
    return ip && port ? { ip, port } : undefined;
  } catch (error) {
    logError('代理设置读取失败', error);
    return undefined;
  }
}

/** Every exchange with the backend. */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;

  static get instance(): NetworkManager {
    return (NetworkManager._instance ??= new NetworkManager());
  }

  private readonly _client: AxiosInstance;
  /** Settles when the stored proxy has been read and applied. */
  readonly proxyReady: Promise<void>;

  private constructor(
    private readonly _timeouts: Timeouts = longLivedTimeouts,
    private readonly _limits: AnswerLimits = inMemoryLimits,
  ) {
    this._client = MyHttpOverrides.createClient();
    // Requests sent before the store has been read go out directly.
    this.proxyReady = this._initializeProxy();
    MyHttpOverrides.installStages(this._client, longLivedStages);
  }

  private async _initializeProxy(): Promise<void> {
    const proxy = await readProxy();
    if (proxy) MyHttpOverrides.applyProxy(this._client, proxy.ip, proxy.port);
  }

  request(
    url: string,
    options: { method?: RequestMethod; params?: QueryParams } = {},
  ): Promise<HTTPResponse> {
    return this._request({}, options.method ?? RequestMethod.post, options.params, url, undefined);
  }

  post(params: QueryParams | undefined, url: string, options: { headers?: Record<string, string> } = {}) {
    return this._request(options.headers ?? {}, RequestMethod.post, params, url, params);
  }

  private async _request(
    headers: Record<string, string>,
    method: RequestMethod,
    params: QueryParams | undefined,
    url: string,
    body: unknown,
  ): Promise<HTTPResponse> {
    try {
      const response = await sendWithTimeouts(
        this._client,
        { url, method: requestTypeStr(method), headers, params, data: body },
        this._timeouts,
        new AbortController(),
        this._limits,
      );
      return new HTTPResponse(answerOf(response));
    } catch (error) {
      // The exchange's own failures are in the log already, from its last stage.
      if (!isAxiosError(error)) logError('请求出错', error);
      if (isAxiosError(error) && error.response?.status === 401 && this._ofCurrentSession(error)) {
        ToastNotifier.show({ message: '登录过期，请重新登录', position: 'bottom', urgency: 'assertive' });
        void UserManager.instance.logout();
      }
      return new HTTPResponse();
    }
  }

  /** A late 401 of an earlier session must not sign out the user who signed in since. */
  private _ofCurrentSession(error: AxiosError): boolean {
    return carriedToken(error.config) === UserManager.instance.currentSession();
  }

  /** A raw exchange on a short-lived client with only the token headers; an empty response on any failure. */
  async customRequest(
    options: CustomRequestOptions,
    params: QueryParams | undefined,
    url: string,
  ): Promise<RawResponse> {
    try {
      const client = MyHttpOverrides.createClient();
      const proxy = await readProxy();
      if (proxy) MyHttpOverrides.applyProxy(client, proxy.ip, proxy.port);
      MyHttpOverrides.installStages(client, shortLivedStages);
      const timeouts = {
        connect: Math.min(shortLivedTimeouts.connect, this._timeouts.connect),
        send: Math.min(shortLivedTimeouts.send, this._timeouts.send),
        receive: Math.min(shortLivedTimeouts.receive, this._timeouts.receive),
      };
      const response = await sendWithTimeouts(
        client,
        { url, method: options.method ?? 'GET', params, responseType: options.responseType },
        timeouts,
        new AbortController(),
        this._limits,
      );
      return { status: response.status, data: response.data, headers: answerOf(response).headers };
    } catch (error) {
      logError('请求出错', error);
      return {};
    }
  }

  /**
   * A GET whose answer goes into the file at `path` (see `fileTarget`), through every stage of the long-lived
   * client. Gives the status and the file's size; throws on any failure. What a failure or a status other than 200
   * wrote is removed.
   */
  private async _getToFile(
    url: string,
    path: string,
    options: FileDownloadOptions,
  ): Promise<{ status: number; size: number }> {
    const { signal, maxBytes = Infinity, onProgress } = options;
    const target = fileTarget(path);
    const cancel = new AbortController();
    const stop = () => cancel.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop);
    try {
      const response = await sendWithTimeouts(
        this._client,
        {
          url,
          method: 'GET',
          ...target.config,
          onDownloadProgress: (event) => {
            // An answer that names a size above the limit is stopped at once; one that never ends, once it passes it.
            if (event.loaded > maxBytes || (event.total ?? 0) > maxBytes) {
              cancel.abort(new FileTooLarge());
              return;
            }
            onProgress?.(event.loaded, event.total);
          },
        },
        this._timeouts,
        cancel,
      );
      const size = await target.keep(response.data);
      if (size > maxBytes) throw new FileTooLarge();
      // Another success status (204 above all), or an empty body, brings no file.
      if (response.status !== 200 || size === 0) target.discard();
      return { status: response.status, size };
    } catch (error) {
      target.discard();
      throw cancel.signal.reason instanceof FileTooLarge ? cancel.signal.reason : error;
    } finally {
      signal?.removeEventListener('abort', stop);
    }
  }

  /** A GET of the whole answer body as bytes, through every stage of the long-lived client. */
  private async _getBytes(url: string): Promise<Uint8Array> {
    const response = await sendWithTimeouts<ArrayBuffer>(
      this._client,
      { url, method: 'GET', responseType: 'arraybuffer' },
      this._timeouts,
      new AbortController(),
      this._limits,
    );
    return new Uint8Array(response.data ?? new ArrayBuffer(0));
  }

  /**
   * Saves the download at `path`; true when the file then holds at least one byte. A failed download leaves the
   * file that was there (the avatar shown until a new one arrives).
   */
  async download(url: string, path: string): Promise<boolean> {
    try {
      const bytes = await this._getBytes(url);
      await saveBytes(path, bytes);
      return bytes.byteLength > 0;
    } catch (error) {
      logError('下载出错', error);
      return false;
    }
  }

  /**
   * Downloads `url` into the file at `path` without holding it in memory: `saved` when the whole file is there
   * (at least one byte),
   * `tooLarge` when it passed `maxBytes` (nothing is kept), `failed` otherwise, also when `signal` stopped it.
   * `onProgress` hears of every chunk received.
   */
  async downloadToFile(url: string, path: string, options: FileDownloadOptions = {}): Promise<FileDownload> {
    try {
      const { status, size } = await this._getToFile(url, path, options);
      if (status !== 200 || size === 0) {
        debugLog('文件下载失败: ' + status);
        return 'failed';
      }
      debugLog('文件下载成功: ' + size + ' 字节');
      return 'saved';
    } catch (error) {
      debugLog('下载文件时出错: ' + describeError(error));
      return error instanceof FileTooLarge ? 'tooLarge' : 'failed';
    }
  }

  /** A multipart POST of `form`; every failure reaches the caller. */
  async upload(form: FormData, url: string): Promise<RawResponse> {
    const response = await sendWithTimeouts(
      this._client,
      { url, method: 'POST', data: form },
      this._timeouts,
      new AbortController(),
    );
    return { status: response.status, data: response.data, headers: answerOf(response).headers };
  }

  /** A fresh instance with shorter timeouts or limits, so tests can reach them quickly. */
  static resetForTests(
    timeouts: Timeouts = longLivedTimeouts,
    limits: AnswerLimits = inMemoryLimits,
  ): NetworkManager {
    NetworkManager._instance = new NetworkManager(timeouts, limits);
    return NetworkManager._instance;
  }
}
