import type { AccountType } from './AccountType';
import { UserInfoModel } from './UserInfoModel';
import { BaseCubit } from '../core/BaseCubit';
import { debugLog } from '../core/debugLog';
import { Storage } from '../core/Storage';
import { StorageKeys } from '../core/StorageKeys';

async function saveRecord(model: UserInfoModel): Promise<void> {
  try {
    await Storage.save(StorageKeys.userInfo, JSON.stringify(model.toJson()));
  } catch {
    // The in-memory record stays valid; the next change writes the store again.
  }
}

/** Owns and publishes the signed-in user record. */
export class UserCubit extends BaseCubit<UserInfoModel> {
  /** Settles once the stored record has been read (or found missing). */
  readonly restored: Promise<void>;

  constructor() {
    super(new UserInfoModel());
    this.restored = this._restore();
  }

  private async _restore(): Promise<void> {
    try {
      const text = await Storage.get(StorageKeys.userInfo);
      if (!text) return;
      // A record stored meanwhile by a sign-in is newer than the one read at start.
      if (this.state.isLogin) return;
      this.emit(UserInfoModel.fromMap(JSON.parse(text)));
    } catch {
      // A record that cannot be read leaves the app signed out; the stored text is kept.
    }
  }

  isLogin(): boolean {
    return this.state.isLogin;
  }

  async login(token: string, type: AccountType): Promise<void> {
    const next = this.state.clone();
    next.token = token;
    next.type = type;
    this.emit(next);
    await saveRecord(next);
  }

  /** The token of the signed-in session; each sign-in, sign-out and restore begins another one. */
  get session(): string {
    return this.state.token;
  }

  /** Merges `model` into the record, only while the session the profile was asked in (`askedIn`) lasts. */
  async update(model: UserInfoModel, askedIn: string): Promise<void> {
    if (!this.isLogin() || askedIn !== this.session) return;
    const next = this.state.copyValue(model);
    this.emit(next);
    await saveRecord(next);
  }

  async logout(): Promise<void> {
    this.emit(new UserInfoModel());
    try {
      await Storage.remove(StorageKeys.userInfo);
    } catch {
      // Nothing more to do: the app is signed out in memory.
    }
  }

  /** Whether the stored user holds one of `codes`. */
  async checkUserRole(codes: readonly string[]): Promise<boolean> {
    let text: string | null = null;
    try {
      text = await Storage.get(StorageKeys.userInfo);
    } catch {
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
      return model.role.some((role) => codes.includes(String(role?.code)));
    } catch {
      return false;
    }
  }
}
