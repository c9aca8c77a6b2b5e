import { parseOrigin, sessionCookieFor } from './sessionCookie';

/** Characters a cookie name or value may hold without changing the meaning of the cookie text. */
const cookieText = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * A browser lets the app set cookies only for its own host: pages there (any port) receive them, other pages get
 * none.
 */
export async function injectCookieIntoWebView(url: string, name?: string, value?: string): Promise<void> {
  const cookie = sessionCookieFor(url, name, value);
  if (!cookie || typeof document === 'undefined') return;
  if (parseOrigin(url)?.host !== window.location.hostname.toLowerCase()) return;
  if (!cookieText.test(cookie.name) || !/^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/.test(cookie.value))
    return;
  const expires = new Date(cookie.expires).toUTCString();
  document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}; expires=${expires}${cookie.secure ? '; secure' : ''}`;
}
