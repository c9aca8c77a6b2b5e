import { storeCookie } from './cookieStore';
import { sessionCookieFor, sourceCookieName, tokenCookieName } from './sessionCookie';
import { UserManager } from './UserManager';

/**
 * Stores one sign-in cookie for the origin of `url` in the web view's cookie store: `name` defaults to the token
 * cookie and `value` to the signed-in user's token (see `sessionCookieFor`).
 */
async function injectCookieIntoWebView(url: string, name?: string, value?: string): Promise<void> {
  const cookie = sessionCookieFor(
    url,
    name ?? tokenCookieName,
    value ?? UserManager.instance.getUser().token,
  );
  if (cookie) await storeCookie(cookie);
}

/**
 * The sign-in cookies for a new view of `url`, when a user with a token is signed in. Both writes start at once;
 * the promise settles when the store has both, so the view's first load can carry them.
 */
export async function injectSessionCookies(url: string): Promise<void> {
  if (UserManager.instance.getUser().token === '') return;
  await Promise.all([injectCookieIntoWebView(url), injectCookieIntoWebView(url, sourceCookieName, 'app')]);
}
