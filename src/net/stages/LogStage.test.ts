/*
 * Runs the log stage once with the global `__DEV__` flag off and once with it on, spying on
 * `console.log` to capture what is written. The answer body is a proxy that counts reads, so the
 * release case can show the body was not walked, while the development case searches the captured
 * calls for masked values.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LogStage } from './LogStage';

const globals = globalThis as { __DEV__?: boolean };

/** An answer body that counts how often its fields are read. */
function countedBody() {
  // The count lives in an object shared with the traps; a bare number would be copied on return
  // and stay 0.
  const reads = { count: 0 };
  const body = new Proxy(
    { token: 'secret', rows: [{ id: 1 }] },
    {
      get(target, key, receiver) {
        reads.count += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
      // `Object.entries` lists the keys first, so even starting to walk the body counts. Nested
      // values are not wrapped: reading `rows` counts, reading `rows[0].id` does not.
      ownKeys(target) {
        reads.count += 1;
        return Reflect.ownKeys(target);
      },
    },
  );
  return { reads, body };
}

const config = {
  url: '/vexa/user/info',
  method: 'get',
  params: { password: 'pw' },
  headers: new AxiosHeaders({ 'x-orvo-auth-token': 'abc' }),
} as unknown as InternalAxiosRequestConfig;

describe('LogStage', () => {
  const wasDev = globals.__DEV__;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    globals.__DEV__ = wasDev;
    log.mockRestore();
  });

  it('in a release build passes the exchange through without reading its body or writing anything', () => {
    globals.__DEV__ = false;
    const { reads, body } = countedBody();
    const response = { status: 200, data: body, headers: {}, config } as unknown as AxiosResponse;

    expect(LogStage.onRequest?.(config)).toBe(config);
    expect(LogStage.onResponse?.(response)).toBe(response);
    LogStage.onError?.(Object.assign(new Error('down'), { config }) as never);

    expect(reads.count).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('in a development build logs the exchange with its secrets hidden', () => {
    globals.__DEV__ = true;
    const { body } = countedBody();
    LogStage.onResponse?.({ status: 200, data: body, headers: {}, config } as unknown as AxiosResponse);

    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('<-- 200 /vexa/user/info?password=***');
    expect(written).toContain('"token":"***"');
    expect(written).not.toContain('secret');
  });
});
