import { UserManager } from './UserManager';
import { asMap, resultOf } from '../net/json';
import { NetworkManager, RequestMethod } from '../net/NetworkManager';
import { UrlValues } from '../net/UrlValues';

/**
 * The credit code of the supplier `loginName`: "" when it has none, undefined when the request failed or the
 * answer does not say (no record, or a code that is not a text).
 */
export async function fetchCreditCode(loginName: string): Promise<string | undefined> {
  const res = await NetworkManager.instance.request(UrlValues.getBidderCode, {
    method: RequestMethod.get,
    params: { loginName },
  });
  const result = resultOf(res.data);
  if (!res.isSuccess || asMap(result) !== result) return undefined;
  const code = asMap(result).unifiedSocialCreditCode;
  if (code === undefined || code === null) return '';
  return typeof code === 'string' ? code : undefined;
}

/** Puts `code` into the signed-in user, unless the session `askedIn` has ended meanwhile. */
export async function storeCreditCode(code: string, askedIn: string): Promise<void> {
  const user = UserManager.instance.getUser().clone();
  user.unifiedSocialCreditCode = code;
  await UserManager.instance.updateInfo(user, askedIn);
}

/** Asks for the credit code of `loginName` and stores what comes; a failed request changes nothing. */
export async function lookUpCreditCode(loginName: string): Promise<void> {
  const askedIn = UserManager.instance.currentSession();
  const code = await fetchCreditCode(loginName);
  if (code !== undefined) await storeCreditCode(code, askedIn);
}
