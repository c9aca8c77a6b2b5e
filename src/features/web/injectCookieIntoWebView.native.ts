import CookieManager from '@react-native-cookies/cookies';

import { sessionCookieFor } from './sessionCookie';

/** Stores one sign-in cookie for the origin of `url` in the web view's cookie store (see `sessionCookieFor`). */
export async function injectCookieIntoWebView(url: string, name?: string, value?: string): Promise<void> {
  const cookie = sessionCookieFor(url, name, value);
  if (!cookie) return;
  try {
    await CookieManager.set(
      cookie.origin,
      {
        name: cookie.name,
        value: cookie.value,
        path: cookie.path,
        expires: new Date(cookie.expires).toISOString(),
        secure: cookie.secure,
      },
      // iOS: the store WKWebView reads.
      true,
    );
  } catch {
    // The page then loads without the cookie, as it does without a signed-in user.
  }
}
