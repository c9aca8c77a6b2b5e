import { webSetting } from './webSetting';
import { Config } from '../../core/Config';
import { debugLog } from '../../core/debugLog';
import { ServerTarget } from '../../core/ServerTarget';

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as a browser writes it: scheme and host in lower case, and the port unless it
 * is the scheme's own; nothing for any other address. Written out because React Native's URL lacks `origin`.
 */
function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/(?:[^/\\?#@]*@)?(\[[^\]/\\?#]+\]|[^/\\?#:@]+)(?::(\d*))?(?:[/\\?#]|$)/i.exec(
    address,
  );
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== defaultPorts[scheme] ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/**
 * The origins of the platform's own pages in this environment: the mall, the visualisation application and the
 * bidding application, and in development the demo server that serves them.
 */
function pageOrigins(): Set<string> {
  const addresses = [webSetting('mallHost'), webSetting('visualHost'), webSetting('biddingHost')];
  if (Config.instance.environment === ServerTarget.dev) addresses.push(webSetting('appHost'));
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * Whether the bridge obeys a call from a page at `address` (a whole address or an origin): one of the platform's
 * own pages, or in a browser a page of the app's own origin `appOrigin`.
 */
export function isBridgeOrigin(address: string, appOrigin?: string): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  return (appOrigin !== undefined && origin === originOf(appOrigin)) || pageOrigins().has(origin);
}

/**
 * Whether a phone's web view names the page at `address` as content the app loaded itself: HTML data (its address
 * "about:blank", or the origin "null" that Android gives it) or a file delivered with the app.
 */
export function isAppContent(address: string): boolean {
  return address === 'null' || /^(about|file):/i.test(address);
}

/** Notes a call the bridge did not obey, naming the page by its origin only: an address can carry a ticket. */
export function noteIgnoredBridgeCall(args: readonly unknown[], address: string): void {
  const number = typeof args[0] === 'string' ? args[0].slice(0, 16) : '';
  debugLog(
    '网页调用已忽略（页面不属于本应用）',
    number,
    originOf(address) ?? address.replace(/[?#].*$/s, ''),
  );
}
