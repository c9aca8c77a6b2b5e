import { injectCookieIntoWebView } from './injectCookieIntoWebView';
import { UserManager } from '../../session/UserManager';

/** The sign-in cookies for a new view of `url`, when a user with a token is signed in; not awaited. */
export function injectSessionCookies(url: string): void {
  if (UserManager.instance.getUser().token === '') return;
  void injectCookieIntoWebView(url);
  void injectCookieIntoWebView(url, 'x-orvo-auth_source', 'app');
}
