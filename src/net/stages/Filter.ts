import { hostOf } from '../hostOf';
import { UrlValues } from '../UrlValues';
import type { Stage } from './Stage';

/** Client headers on the way out; the authentication service's JSON-in-text answers decoded on the way back. */
export const Filter: Stage = {
  name: 'Filter',
  onRequest(config) {
    config.headers.set('clientType', '1');
    config.headers.set('language', 'zh_ch');
    return config;
  },
  onResponse(response) {
    const fromAuth = hostOf(response.config.url) === hostOf(UrlValues.authPrefix);
    // Text that is not JSON makes the exchange fail, as any undecodable answer does.
    if (fromAuth && typeof response.data === 'string') response.data = JSON.parse(response.data);
    return response;
  },
};
