import { parseOrigin, type SessionCookie } from './sessionCookie';

/** Characters a cookie name or value may hold without changing the meaning of the cookie text. */
const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/** A browser lets the app write cookies of its own host only: pages there (any port) receive them. */
const isOwnHost = (origin: string): boolean =>
  typeof document !== 'undefined' && parseOrigin(origin)?.host === window.location.hostname.toLowerCase();

/** Stores one sign-in cookie, host-only; the browser has it when this returns. */
export async function storeCookie(cookie: SessionCookie): Promise<void> {
  if (!isOwnHost(cookie.origin) || !cookieName.test(cookie.name) || !cookieValue.test(cookie.value)) return;
  const expires = new Date(cookie.expires).toUTCString();
  document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}; expires=${expires}${cookie.secure ? '; secure' : ''}`;
}

/** Expires the cookie `name` the app stored for its own host. */
export async function removeCookie(origin: string, name: string): Promise<void> {
  if (!isOwnHost(origin) || !cookieName.test(name)) return;
  // A page of a secure origin may write over a secure cookie only with a secure one.
  const secure = window.location.protocol === 'https:' ? '; secure' : '';
  document.cookie = `${name}=; path=/; expires=${new Date(0).toUTCString()}${secure}`;
}
