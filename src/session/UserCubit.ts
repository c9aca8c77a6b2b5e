import type { AccountType } from './AccountType';
import { clearSessionCookies } from './clearSessionCookies';
import { UserInfoModel } from './UserInfoModel';
import { BaseCubit } from '../core/BaseCubit';
import { debugLog } from '../core/debugLog';
import { isStoreFull } from '../core/isStoreFull';
import { logError } from '../core/logError';
import { Storage } from '../core/Storage';
import { StorageKeys } from '../core/StorageKeys';

/** What became of a write of the record: stored, refused for want of room, or refused otherwise. */
export type SaveOutcome = 'stored' | 'full' | 'refused';

async function saveRecord(model: UserInfoModel): Promise<SaveOutcome> {
  try {
    await Storage.save(StorageKeys.userInfo, JSON.stringify(model.toJson()));
    return 'stored';
  } catch (error) {
    // The in-memory record stays valid; the next change writes the store again.
    if (isStoreFull(error)) return 'full';
    logError('用户记录未能写入', error);
    return 'refused';
  }
}

/** The stored record, an empty one when there is none or it cannot be read, or nothing when the store fails. */
async function readRecord(): Promise<UserInfoModel | undefined> {
  try {
    return recordOf(await Storage.get(StorageKeys.userInfo));
  } catch (error) {
    logError('用户记录读取失败', error);
    return undefined;
  }
}

/** The stored text holds a token, and a parser's message may quote it: such an error is logged by its kind alone. */
function logUnreadable(error: unknown): void {
  logError('用户记录无法解析', error instanceof SyntaxError ? error.name : error);
}

function recordOf(text: string | null): UserInfoModel {
  if (!text) return new UserInfoModel();
  try {
    return UserInfoModel.fromMap(JSON.parse(text));
  } catch (error) {
    logUnreadable(error);
    return new UserInfoModel();
  }
}

const holdsRole = (model: UserInfoModel, codes: readonly string[]): boolean =>
  model.role.some((role) => codes.includes(String(role?.code)));

const sameStoredForm = (a: UserInfoModel, b: UserInfoModel): boolean =>
  JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** The stored form and the credit code, which is kept in memory only. */
const sameRecord = (a: UserInfoModel, b: UserInfoModel): boolean =>
  sameStoredForm(a, b) && a.unifiedSocialCreditCode === b.unifiedSocialCreditCode;

/**
 * Owns and publishes the signed-in user record. The stored record is the one truth: other tabs of a browser share
 * it, so this holder never writes over a session it does not hold and follows every change made under it.
 */
export class UserCubit extends BaseCubit<UserInfoModel> {
  /** Settles once the stored record has been read (or found missing). */
  readonly restored: Promise<void>;
  private _sessionNumber = 0;
  /**
   * Whether the store holds a record of this session. Until a sign-in's record is written, a store without a
   * signed-in record is no sign-out elsewhere: it is the write this tab has not (or could not) put there.
   */
  private _stored = true;

  constructor() {
    super(new UserInfoModel());
    this.restored = this._restore();
    Storage.watch(StorageKeys.userInfo, (text) => this._follow(recordOf(text)));
  }

  private async _restore(): Promise<void> {
    try {
      const text = await Storage.get(StorageKeys.userInfo);
      if (!text) return;
      // A record stored meanwhile by a sign-in is newer than the one read at start.
      if (this.state.isLogin) return;
      this._publish(UserInfoModel.fromMap(JSON.parse(text)));
      this._stored = true;
    } catch (error) {
      // A record that cannot be read leaves the app signed out; the stored text is kept.
      logUnreadable(error);
    }
  }

  /** Publishes `next`; a new token begins another session. */
  private _publish(next: UserInfoModel): void {
    if (next.token !== this.state.token) this._sessionNumber += 1;
    this.emit(next);
  }

  /**
   * Takes the stored record over: signed out, another user, or this session with a profile merged elsewhere
   * (which keeps the credit code this record has).
   */
  private _follow(stored: UserInfoModel): void {
    if (stored.token !== this.state.token) {
      this._publish(stored);
      this._stored = true;
    } else if (stored.isLogin && !sameStoredForm(stored, this.state)) {
      this._publish(this.state.copyValue(stored));
      this._stored = true;
    }
  }

  /** Writes `next`; once written, the store holds this session (unless another began meanwhile). */
  private async _save(next: UserInfoModel): Promise<SaveOutcome> {
    const session = this._sessionNumber;
    const outcome = await saveRecord(next);
    if (outcome === 'stored' && session === this._sessionNumber) this._stored = true;
    return outcome;
  }

  isLogin(): boolean {
    return this.state.isLogin;
  }

  /** Signs in; gives what became of the record's write ('full' or 'refused': the session lasts in memory only). */
  async login(token: string, type: AccountType): Promise<SaveOutcome> {
    const next = this.state.clone();
    next.token = token;
    next.type = type;
    this._publish(next);
    this._stored = false;
    return this._save(next);
  }

  /** The token of the signed-in session; each sign-in, sign-out and restore begins another one. */
  get session(): string {
    return this.state.token;
  }

  /** Counts the sessions this holder has published: it changes exactly when the token does. */
  get sessionNumber(): number {
    return this._sessionNumber;
  }

  /** Merges `model` into the record, only while the session the profile was asked in (`askedIn`) lasts. */
  async update(model: UserInfoModel, askedIn: string): Promise<void> {
    if (!this.isLogin() || askedIn !== this.session) return;
    const stored = await readRecord();
    if (askedIn !== this.session) return;
    if (stored && stored.token !== askedIn && (this._stored || stored.isLogin)) {
      // Another tab has signed in or out since: its record stays, and this one follows it.
      this._follow(stored);
      return;
    }
    const next = this.state.copyValue(model);
    // A profile that changes nothing (the main view's refresh right after the sign-in's own) redraws and
    // writes nothing: its answer often lands while the first tab's answers are being drawn.
    if (!sameRecord(next, this.state)) this._publish(next);
    if (!stored || !sameStoredForm(stored, next)) await this._save(next);
  }

  async logout(): Promise<void> {
    const ending = this.session;
    this._publish(new UserInfoModel());
    this._stored = true;
    const stored = await readRecord();
    // A record another tab stored since belongs to a session this one never held: it and its cookies stay.
    if (stored?.isLogin && stored.token !== ending) return;
    try {
      await Storage.remove(StorageKeys.userInfo);
    } catch (error) {
      // Nothing more to do: the app is signed out in memory.
      logError('用户记录未能删除', error);
    }
    await clearSessionCookies();
  }

  /** Whether the stored user holds one of `codes`; the user in memory while the store could not take the record. */
  async checkUserRole(codes: readonly string[]): Promise<boolean> {
    if (!this._stored) {
      debugLog('当前所有角色', JSON.stringify(this.state.role));
      return holdsRole(this.state, codes);
    }
    let text: string | null = null;
    try {
      text = await Storage.get(StorageKeys.userInfo);
    } catch (error) {
      logError('用户记录读取失败', error);
      return false;
    }
    if (!text) {
      debugLog('当前所有角色', text);
      return false;
    }
    try {
      const model = UserInfoModel.fromMap(JSON.parse(text));
      // The stored text holds the token: only the roles go to the log.
      debugLog('当前所有角色', JSON.stringify(model.role));
      return holdsRole(model, codes);
    } catch (error) {
      logUnreadable(error);
      return false;
    }
  }
}
