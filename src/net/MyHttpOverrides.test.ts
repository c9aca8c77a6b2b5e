/*
 * Checks the order and timing of request stages with a fake adapter that records each config
 * instead of using the network.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { MyHttpOverrides } from './MyHttpOverrides';
import type { Stage } from './stages/Stage';

describe('installStages', () => {
  it('sends the request within the call, after every request stage in list order', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = (config) => {
      sent.push(config);
      return Promise.resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
    };
    const stamp = (name: string): Stage => ({
      name,
      onRequest: (config) => {
        // Appends to what earlier stages left: 'a', 'ab', then 'abc'. Interceptors added in list
        // order would give 'cba', since axios runs the last added first.
        config.headers.set('x-order', `${String(config.headers.get('x-order') ?? '')}${name}`);
        return config;
      },
    });
    const client = MyHttpOverrides.createClient({ adapter });
    MyHttpOverrides.installStages(client, [stamp('a'), stamp('b'), stamp('c')]);

    // Deliberately not awaited, as an await would hide a request sent late.
    const answer = client.request({ url: 'http://127.0.0.1:9/x' });
    // Nothing awaited yet: the screen that asked has not had a turn to draw before the request left.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.get('x-order')).toBe('abc');
    await expect(answer).resolves.toMatchObject({ data: 'ok' });
  });
});
