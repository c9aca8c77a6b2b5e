import { webSetting } from './webSetting';
import { Config } from '../../core/Config';
import { ServerTarget } from '../../core/ServerTarget';
import { UserManager } from '../../session/UserManager';

/** Ten days. */
export const cookieLifetimeMs = 864000 * 1000;

export const tokenCookieName = 'x-orvo-auth_token';

/** One cookie for the web view's cookie store. */
export type SessionCookie = {
  /** Scheme "://" host of the page, without port or path. */
  origin: string;
  name: string;
  value: string;
  path: '/';
  /** Milliseconds since the epoch. */
  expires: number;
  secure: boolean;
};

type ParsedOrigin = { scheme: string; host: string };

/** Scheme and host of an http(s) address, or nothing; written out because React Native's URL lacks `hostname`. */
export function parseOrigin(address: string): ParsedOrigin | undefined {
  const match = /^(https?):\/\/(?:[^/?#@]*@)?(\[[^\]/?#]+\]|[^/?#:]+)(?::\d*)?(?:[/?#]|$)/i.exec(address);
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() };
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The hosts of the platform's own services and pages; a page of any other host gets no token. */
function platformHosts(): Set<string> {
  const keys = ['appHost', 'authHost', 'mallHost', 'visualHost', 'cashierOrigin', 'biddingHost'] as const;
  const hosts = new Set<string>();
  for (const key of keys) {
    const parsed = parseOrigin(webSetting(key));
    if (parsed) hosts.add(parsed.host);
  }
  return hosts;
}

/**
 * Whether pages of `origin` may receive the sign-in cookies: https pages of the platform's own hosts, and in
 * development pages on this machine.
 */
export function mayReceiveCookies({ scheme, host }: ParsedOrigin): boolean {
  if (Config.instance.environment === ServerTarget.dev && loopbackHosts.has(host)) return true;
  return scheme === 'https' && platformHosts().has(host);
}

/**
 * The cookie to store for a page at `url`: `name` defaults to the token cookie and `value` to the signed-in
 * user's token. Nothing for an address that is not http(s), for an empty value, or for a page outside the
 * platform.
 */
export function sessionCookieFor(
  url: string,
  name?: string,
  value?: string,
  now: number = Date.now(),
): SessionCookie | undefined {
  if (!url.includes('http')) return undefined;
  const origin = parseOrigin(url);
  if (!origin || !mayReceiveCookies(origin)) return undefined;
  const cookieValue = value ?? UserManager.instance.getUser().token;
  if (cookieValue === '') return undefined;
  return {
    origin: `${origin.scheme}://${origin.host}`,
    name: name ?? tokenCookieName,
    value: cookieValue,
    path: '/',
    expires: now + cookieLifetimeMs,
    secure: origin.scheme === 'https',
  };
}
