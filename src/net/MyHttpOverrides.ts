import axios, { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { queryString } from './queryString';
import type { Stage } from './stages/Stage';

const isAccepted = (status: number | undefined) => status === undefined || (status >= 200 && status < 300);

/**
 * A JSON body becomes maps and lists; any other body stays as the text it arrived as. An empty body is an answer
 * without data. A refused answer whose body is not JSON keeps its text, so that its status (a 401 above all) still
 * reaches the pipeline instead of a decoding error.
 */
function decodeJsonBody(
  data: unknown,
  headers: { get?: (name: string) => unknown } | undefined,
  status: number | undefined,
): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.get?.('content-type') ?? '');
  if (!type.includes('json')) return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (isAccepted(status)) throw error;
    return data;
  }
}

const processDefaults = {
  paramsSerializer: { serialize: (params: Record<string, unknown>) => queryString(params) },
  validateStatus: (status: number) => status >= 200 && status < 300,
  transformResponse: [
    function (this: { responseType?: string }, data: unknown, headers: unknown, status?: number) {
      if (this.responseType === 'arraybuffer' || this.responseType === 'blob') return data;
      return decodeJsonBody(data, headers as { get?: (name: string) => unknown }, status);
    },
  ],
} satisfies CreateAxiosDefaults;

/** Every HTTP client of the process is made here, so all share one serializer, decoder and status rule. */
export const MyHttpOverrides = {
  /** Makes the same rules the defaults of any client created straight from axios. */
  install(): void {
    Object.assign(axios.defaults, processDefaults);
  },

  /** Clients connect directly (never through a proxy of the environment) until `applyProxy` gives them one. */
  createClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
    return create({ proxy: false, ...defaults, ...processDefaults });
  },

  /**
   * Installs `stages` so each exchange passes them in list order, going out and coming back.
   * axios runs request interceptors last-added first, so they are added in reverse. The request stages are
   * synchronous, so the request leaves within the call that asks for it rather than some promise turns later,
   * after the screen that asked has been drawn.
   */
  installStages(client: AxiosInstance, stages: readonly Stage[]): void {
    for (const stage of [...stages].reverse()) {
      if (stage.onRequest) client.interceptors.request.use(stage.onRequest, undefined, { synchronous: true });
    }
    for (const stage of stages) {
      client.interceptors.response.use(stage.onResponse, (error) => {
        stage.onError?.(error);
        return Promise.reject(error);
      });
    }
  },

  /** Routes `client` through "PROXY host:port" where the runtime has a proxy setting (Node); elsewhere a no-op. */
  applyProxy(client: AxiosInstance, host: string, port: string): void {
    const portNumber = parseInt(port, 10);
    if (!host || !Number.isFinite(portNumber)) return;
    client.defaults.proxy = { protocol: 'http', host, port: portNumber };
  },
};
