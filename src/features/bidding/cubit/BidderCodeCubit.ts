import { BaseCubit } from '../../../core/BaseCubit';
import { asMap, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { fetchCreditCode, storeCreditCode } from '../../../session/creditCode';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';

/** Where the look-up of the supplier's credit code stands: asking, failed, or answered without a code. */
export type BidderCodeState = 'loading' | 'failed' | 'none';

/**
 * Asks for the credit code the bid lists are asked with, for a supplier whose record has none: it is not kept
 * across starts, and the request made after the start or the sign-in may have failed. A code found goes into
 * the user record, and the record with a code brings the lists.
 */
export class BidderCodeCubit extends BaseCubit<BidderCodeState> {
  private _busy = false;
  /** Settles when the first look-up has ended. */
  readonly settled: Promise<void>;

  constructor() {
    super('loading');
    this.settled = this._lookUp();
  }

  /** Asks again after a failure: the profile, when the account is not known yet, then the credit code. */
  async retry(): Promise<void> {
    await this._lookUp();
  }

  private async _lookUp(): Promise<void> {
    if (this._busy || this.isClosed) return;
    this._busy = true;
    this.emit('loading');
    const askedIn = UserManager.instance.currentSession();
    try {
      const account = UserManager.instance.getUser().uid || (await this._account(askedIn));
      const code = account === '' || this.isClosed ? undefined : await fetchCreditCode(account);
      if (this.isClosed || askedIn !== UserManager.instance.currentSession()) return;
      if (code === undefined) return this.emit('failed');
      if (code === '') return this.emit('none');
      await storeCreditCode(code, askedIn);
    } finally {
      this._busy = false;
    }
  }

  /** The account of the profile, kept in the user record with the name; "" when the profile cannot be had. */
  private async _account(askedIn: string): Promise<string> {
    const res = await NetworkManager.instance.request(UrlValues.userInfo, { method: RequestMethod.get });
    if (!res.isSuccess) return '';
    const result = asMap(resultOf(res.data));
    const profile = new UserInfoModel({
      uid: textOrEmpty(result.account),
      name: textOrEmpty(result.userName),
    });
    await UserManager.instance.updateInfo(profile, askedIn);
    return profile.uid;
  }
}
