import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { parseOrigin, type SessionCookie } from './sessionCookie';
import { logError } from '../core/logError';

const longAgo = new Date(0).toUTCString();

/**
 * A cookie as a server's Set-Cookie line, without a domain: host-only. Android's store is written this way
 * because the library's `set` always adds "; domain=<host>", which also sends the cookie to every subdomain.
 */
function setCookieLine(cookie: SessionCookie): string {
  const expires = new Date(cookie.expires).toUTCString();
  return `${cookie.name}=${cookie.value}; expires=${expires}; path=${cookie.path}${cookie.secure ? '; secure' : ''}`;
}

const android = {
  store: (cookie: SessionCookie) => CookieManager.setFromResponse(cookie.origin, setCookieLine(cookie)),
  async remove(origin: string, name: string) {
    const secure = origin.startsWith('https:') ? '; secure' : '';
    const expired = `${name}=; expires=${longAgo}; path=/${secure}`;
    await CookieManager.setFromResponse(origin, expired);
    // Earlier versions of the app stored the cookie with a domain: that one is a cookie of its own.
    const host = parseOrigin(origin)?.host;
    if (host) await CookieManager.setFromResponse(origin, `${expired}; domain=${host}`);
  },
};

/** iOS: a cookie whose domain has no leading dot goes to that host only; `true` is the store WKWebView reads. */
const ios = {
  store: (cookie: SessionCookie) =>
    CookieManager.set(
      cookie.origin,
      {
        name: cookie.name,
        value: cookie.value,
        path: cookie.path,
        expires: new Date(cookie.expires).toISOString(),
        secure: cookie.secure,
      },
      true,
    ),
  remove: (origin: string, name: string) => CookieManager.clearByName(origin, name, true),
};

const platformStore = () => (Platform.OS === 'android' ? android : ios);

/** Stores one sign-in cookie in the web view's cookie store; settles once the store has it (or refused it). */
export async function storeCookie(cookie: SessionCookie): Promise<void> {
  try {
    await platformStore().store(cookie);
  } catch (error) {
    // The page then loads without the cookie, as it does without a signed-in user.
    logError('Cookie 未能写入', error);
  }
}

/** Removes the cookie `name` of `origin` ("https://host.example") from the web view's cookie store. */
export async function removeCookie(origin: string, name: string): Promise<void> {
  try {
    await platformStore().remove(origin, name);
  } catch (error) {
    // Nothing else can remove it; the next sign-in stores its own token over it.
    logError('Cookie 未能删除', error);
  }
}
