import { asList, asMap, resultOf } from '../../../net/json';
import { NetworkManager } from '../../../net/NetworkManager';
import type { QueryParams } from '../../../net/queryString';
import { UrlValues } from '../../../net/UrlValues';
import { UserManager } from '../../../session/UserManager';
import type { DateRadius } from '../../../ui/dialogs/DateRadius';
import { BTModel, type PurchaseModeForm } from '../model/BTModel';

/**
 * The closing-time filter as decimal texts of milliseconds: the start as chosen, the end as the last second of
 * its day in local time; "" for a missing bound.
 */
export function bidDateParams(range: DateRadius | null): { bidStartTime: string; bidEndTime: string } {
  const start = range?.start ?? null;
  const end = range?.end ?? null;
  return {
    bidStartTime: start === null ? '' : String(start.getTime()),
    bidEndTime:
      end === null
        ? ''
        : String(new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59).getTime()),
  };
}

/**
 * One page of the signed-in supplier's bid sections, asked with the map `paramsOf` gives for the supplier's
 * bidder code; null when the request failed, when `isClosed` says the asker has gone, or when another user has
 * signed in meanwhile.
 */
export async function fetchBidSections(
  paramsOf: (bidderCode: string) => QueryParams,
  form: PurchaseModeForm,
  isClosed: () => boolean,
): Promise<BTModel[] | null> {
  const user = UserManager.instance.getUser();
  const res = await NetworkManager.instance.post(
    paramsOf(user.unifiedSocialCreditCode),
    UrlValues.supplierBTList,
    { headers: { 'content-type': 'application/json' } },
  );
  if (!res.isSuccess || isClosed() || UserManager.instance.getUser().token !== user.token) return null;
  return asList(asMap(resultOf(res.data)).data).map((json) => BTModel.fromJson(json, form));
}
