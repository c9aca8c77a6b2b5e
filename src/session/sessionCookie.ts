import { Config } from '../core/Config';
import { ServerTarget } from '../core/ServerTarget';
import { setting } from '../core/settings';

/** Ten days. */
export const cookieLifetimeMs = 864000 * 1000;

export const tokenCookieName = 'x-orvo-auth_token';

export const sourceCookieName = 'x-orvo-auth_source';

/** The names of every cookie a signed-in session stores in the web view. */
export const sessionCookieNames = [tokenCookieName, sourceCookieName] as const;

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

const loopbackHosts = ['localhost', '127.0.0.1', '[::1]'];

const isDevelopment = () => Config.instance.environment === ServerTarget.dev;

/** The hosts of the platform's own services and pages; a page of any other host gets no token. */
function platformHosts(): Set<string> {
  const keys = ['appHost', 'authHost', 'mallHost', 'visualHost', 'cashierOrigin', 'biddingHost'] as const;
  const hosts = new Set<string>();
  for (const key of keys) {
    const parsed = parseOrigin(setting(key, Config.instance.environment));
    if (parsed) hosts.add(parsed.host);
  }
  return hosts;
}

/**
 * Every origin the sign-in cookies can have been stored for, in this run or an earlier one (the cookie store
 * outlives the process): the platform's https hosts and, in development, this machine.
 */
export function sessionCookieOrigins(): string[] {
  const origins = [...platformHosts()].map((host) => `https://${host}`);
  if (isDevelopment()) origins.push(...loopbackHosts.map((host) => `http://${host}`));
  return origins;
}

/**
 * Whether pages of `origin` may receive the sign-in cookies: https pages of the platform's own hosts, and in
 * development pages on this machine.
 */
function mayReceiveCookies({ scheme, host }: ParsedOrigin): boolean {
  if (isDevelopment() && loopbackHosts.includes(host)) return true;
  return scheme === 'https' && platformHosts().has(host);
}

/**
 * The cookie to store for a page at `url`. Nothing for an address that is not http(s), for an empty value, or for
 * a page outside the platform.
 */
export function sessionCookieFor(
  url: string,
  name: string,
  value: string,
  now: number = Date.now(),
): SessionCookie | undefined {
  if (!url.includes('http') || value === '') return undefined;
  const origin = parseOrigin(url);
  if (!origin || !mayReceiveCookies(origin)) return undefined;
  return {
    origin: `${origin.scheme}://${origin.host}`,
    name,
    value,
    path: '/',
    expires: now + cookieLifetimeMs,
    secure: origin.scheme === 'https',
  };
}
