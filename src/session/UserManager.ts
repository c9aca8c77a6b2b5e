import type { AccountType } from './AccountType';
import { UserCubit } from './UserCubit';
import type { UserInfoModel } from './UserInfoModel';
import { hideFromLog } from '../core/logError';

type LoginPusher = () => Promise<unknown>;

/** The one signed-in user, read, set and cleared by every other part of the app. */
export class UserManager {
  private static _instance: UserManager | undefined;

  static get instance(): UserManager {
    return (UserManager._instance ??= new UserManager());
  }

  /** Starts restoring the stored user on first use. */
  readonly cubit = new UserCubit();

  /** Opens the sign-in route and settles when it closes; the navigation layer binds it. */
  private _pushLogin: LoginPusher | undefined;
  private _toldStoreFull = false;

  private constructor() {
    hideFromLog(() => [this.getUser().token]);
  }

  getUser(): UserInfoModel {
    return this.cubit.state;
  }

  isLogin(): boolean {
    return this.cubit.isLogin();
  }

  /**
   * Signs in. Gives true when the user is to be told that the store is full, so that the session lasts only as long
   * as this page: the first time in this process that a sign-in's record found no room.
   */
  async login(token: string, type: AccountType): Promise<boolean> {
    const outcome = await this.cubit.login(token, type);
    if (outcome !== 'full' || this._toldStoreFull) return false;
    this._toldStoreFull = true;
    return true;
  }

  /**
   * The session a request is sent in: an answer that changes the user is applied only while it lasts, so a late
   * answer never reaches the record of a user who signed in after it was asked.
   */
  currentSession(): string {
    return this.cubit.session;
  }

  /** Changes exactly when the signed-in session does (a sign-in, a sign-out, another tab's user taken over). */
  sessionNumber(): number {
    return this.cubit.sessionNumber;
  }

  /** Merges a profile answer asked for in session `askedIn` (from `currentSession()`). */
  updateInfo(model: UserInfoModel, askedIn: string): Promise<void> {
    return this.cubit.update(model, askedIn);
  }

  logout(): Promise<void> {
    return this.cubit.logout();
  }

  checkUserRole(codes: readonly string[]): Promise<boolean> {
    return this.cubit.checkUserRole(codes);
  }

  bindLoginRoute(push: LoginPusher): void {
    this._pushLogin = push;
  }

  /** True at once when signed in; otherwise asks for a sign-in and tells whether it happened. */
  async continueAfterLogin(): Promise<boolean> {
    if (this.isLogin()) return true;
    if (!this._pushLogin) return false;
    await this._pushLogin();
    return this.isLogin();
  }

  /** Forgets the instance; tests start each case from a fresh session. */
  static resetForTests(): UserManager {
    UserManager._instance = new UserManager();
    return UserManager._instance;
  }
}
