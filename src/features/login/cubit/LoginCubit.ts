import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { popPage, showTip } from './pageEffects';
import { BaseCubit } from '../../../core/BaseCubit';
import { Config } from '../../../core/Config';
import { debugLog } from '../../../core/debugLog';
import { logError } from '../../../core/logError';
import { ServerTarget } from '../../../core/ServerTarget';
import { setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import type { HTTPResponse } from '../../../net/HTTPResponse';
import { asList, asMap, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import type { NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { lookUpCreditCode } from '../../../session/creditCode';
import { UserInfoModel, type RoleRecord } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { TextController } from '../../../ui/controls/TextController';
import { LoginModel, type VeriType } from '../model/LoginModel';
import { maskEmail, maskMobile } from '../model/maskContact';

const networkError = '网络异常，请稍后重试';
const storeFullTip = '存储空间不足，关闭页面后需重新登录';
const maxProfileRetries = 3;

/**
 * The two kinds of answer wrap their payload differently: sign-in answers carry it under `data`,
 * profile answers go through `resultOf`.
 */
const authData = (res: HTTPResponse) => asMap(asMap(res.data).data);
const appResult = (res: HTTPResponse) => asMap(resultOf(res.data));

/** The complaint, or the network message when the service gave none. */
function complaintOf(res: HTTPResponse): string {
  const error = res.errorStr;
  return error === '' || error === 'null' ? networkError : error;
}

type CryptoCode = typeof import('../../../net/CryptoUtils');

let cryptoCode: Promise<CryptoCode | null> | undefined;

/**
 * The encryption code, kept out of start-up. It is loaded once and asked for again after a failed load; nothing
 * when it cannot be had.
 */
function loadCryptoCode(): Promise<CryptoCode | null> {
  return (cryptoCode ??= import('../../../net/CryptoUtils').catch((error: unknown) => {
    logError('加密模块未能加载', error);
    cryptoCode = undefined;
    return null;
  }));
}

/**
 * An unexpected body becomes an empty array, which `getVeriCode` takes as no image and leaves the
 * shown picture alone.
 */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(0);
}

/** Every way of signing in, and the state of the sign-in screen. */
export class LoginCubit extends BaseCubit<LoginModel> {
  readonly accountController = new TextController();
  readonly accountFocus = createRef<TextInput>();
  readonly pwdController = new TextController();
  readonly pwdFocus = createRef<TextInput>();
  /** The dynamic token (staff) or the picture code (supplier) of the first step. */
  readonly codeController = new TextController();
  readonly codeFocus = createRef<TextInput>();
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  /** The picture code of the second step. */
  readonly amsCodeController = new TextController();
  readonly otpController = new TextController();

  constructor(readonly popAfterLogin: boolean) {
    super(new LoginModel());
    this._fillTestAccount();
    // The encryption code loads while the user types, so that a press of "登录" waits for the key alone.
    const typed = this.pwdController.subscribe((text) => {
      if (text === '') return;
      typed();
      void loadCryptoCode();
    });
  }

  /** Only the test environment carries a developer account; staff type their account themselves. */
  private _fillTestAccount(): void {
    const target = Config.instance.environment;
    if (target !== ServerTarget.test) return;
    // The password is filled for both account types, the account name only for suppliers.
    this.pwdController.setText(setting('testPassword', target));
    this.accountController.setText(this.state.isInternal ? '' : setting('testAccount', target));
  }

  /**
   * Changes go into a clone, so listeners receive a new object. The clone is shallow: replace
   * `veriImage` as a whole, never write into its bytes.
   */
  private _publish(change: (next: LoginModel) => void = () => {}): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  /** The connectivity test of an opening screen; its answer does not matter. */
  testConnectivity(): void {
    void NetworkManager.instance.request(setting('connectivityTestUrl', Config.instance.environment));
  }

  async getVeriCode(): Promise<void> {
    const uuid = String(Date.now());
    this._publish((next) => (next.uuid = uuid));
    const answer = await NetworkManager.instance.customRequest(
      { method: 'GET', responseType: 'arraybuffer' },
      { uuid },
      UrlValues.getVeriCode,
    );
    const bytes = bytesOf(answer.data);
    // An image that arrives after a newer one was asked for belongs to a code the service no longer expects.
    if (bytes.byteLength === 0 || this.state.uuid !== uuid) return;
    // Digits typed for the picture replaced are used up: signing in with them could only fail.
    if (!this.state.isInternal) this.codeController.setText('');
    this.amsCodeController.setText('');
    this._publish((next) => (next.veriImage = bytes));
  }

  changeLoginType(): void {
    const isInternal = !this.state.isInternal;
    // The new type must be published before `_fillTestAccount` runs, since that reads `isInternal`
    // from the state. The password is hidden again on each switch.
    this._publish((next) => {
      next.isInternal = isInternal;
      next.pwdVisible = false;
    });
    this._fillTestAccount();
    // Only the supplier form sends a picture code in its first step.
    if (!isInternal) void this.getVeriCode();
  }

  pwdShowChange(): void {
    this._publish((next) => (next.pwdVisible = !next.pwdVisible));
  }

  /** The first field that is empty, as its message; nothing when all are filled. */
  private _missingField(): string | undefined {
    if (this.accountController.text === '') return '请输入用户名';
    if (this.pwdController.text === '') return '请输入密码';
    if (this.codeController.text === '') return this.state.isInternal ? '请输入动态口令' : '请输入验证码';
    return undefined;
  }

  private async _encryptedPassword(): Promise<string> {
    const [res, crypto] = await Promise.all([
      NetworkManager.instance.request(UrlValues.requestPub, { method: RequestMethod.get }),
      loadCryptoCode(),
    ]);
    if (!res.isSuccess || !crypto) return '';
    return crypto.CryptoUtils.encodeFromRSA(textOrEmpty(asMap(res.data).publicKey), this.pwdController.text);
  }

  async loginSubmit(context: NavHandle): Promise<void> {
    this._publish((next) => (next.isLoading = true));
    const missing = this._missingField();
    if (missing) {
      showTip(context, missing);
      this._publish((next) => (next.isLoading = false));
      return;
    }
    // Read once before the awaits, so the request and the handling of its answer follow the same
    // account type even if the form is switched meanwhile.
    const isInternal = this.state.isInternal;
    const password = await this._encryptedPassword();
    const username = this.accountController.text;
    const res = isInternal
      ? await NetworkManager.instance.request(UrlValues.login, {
          params: { username, password, otpCode: this.codeController.text },
        })
      : await NetworkManager.instance.request(UrlValues.amsLogin, {
          params: { username, password, code: this.codeController.text, uuid: this.state.uuid },
        });
    if (res.isSuccess && isInternal) {
      this._signedIn(context, textOrEmpty(authData(res).token), AccountType.internal);
    } else if (res.isSuccess) {
      const data = authData(res);
      // A non-empty `mfa` opens the second step. The contacts are masked before they enter the
      // state, and must be there before `changeVeriType`, which copies one of them into its field.
      this._publish((next) => {
        next.mfa = textOrEmpty(data.mfa);
        next.mobile = maskMobile(textOrEmpty(data.mobile));
        next.email = maskEmail(textOrEmpty(data.email));
      });
      this.changeVeriType('sms');
    } else {
      showTip(context, this._loginFailure(res));
      // A refused supplier attempt gets a new picture, and with it a new `uuid` for the next try.
      if (!isInternal) void this.getVeriCode();
    }
    this._publish((next) => (next.isLoading = false));
  }

  /**
   * Complaints about the verification code are shown as received; other errors are reduced to a
   * general message. "验证码错误" stays as it is, while "用户不存在" becomes "登录失败".
   */
  private _loginFailure(res: HTTPResponse): string {
    const error = res.errorStr;
    if (error === '' || error === 'null') return networkError;
    return error.includes('验证码') ? error : '登录失败';
  }

  private _signedIn(context: NavHandle, token: string, type: AccountType): void {
    const signingIn = UserManager.instance.login(token, type);
    void this.getUserInfo();
    if (this.popAfterLogin) popPage(context);
    void signingIn.then((storeFull) => {
      if (storeFull) showTip(context, storeFullTip);
    });
  }

  /**
   * Shows the contact for the chosen channel, or a notice when none is bound, and asks for a new
   * picture, since sending the one-time code needs a picture code of its own.
   */
  changeVeriType(type: VeriType): void {
    if (type === 'sms') this.mobileController.setText(this.state.mobile || '未绑定手机');
    else this.emailController.setText(this.state.email || '未绑定邮箱');
    this._publish((next) => (next.veriType = type));
    void this.getVeriCode();
  }

  async getSecretCode(context: NavHandle): Promise<void> {
    // Ticket, channel and `uuid` are taken together before the request; `uuid` has to belong to
    // the picture whose code the user typed. The channel goes out in capitals: 'sms' is sent as
    // 'SMS'.
    const { mfa, veriType, uuid } = this.state;
    const res = await NetworkManager.instance.request(UrlValues.getAmsVerySecret, {
      params: { token: mfa, code: this.amsCodeController.text, mode: veriType.toUpperCase(), uuid },
    });
    if (res.isSuccess) {
      ToastNotifier.show({
        message: '验证码已发送至您的' + (veriType === 'sms' ? '手机' : '邮箱') + '，请注意查收',
        kind: 'success',
      });
    } else {
      showTip(context, complaintOf(res));
      void this.getVeriCode();
    }
    this._publish((next) => (next.isLoading = false));
  }

  async veriSecretCode(context: NavHandle): Promise<void> {
    // This step shows no loading indicator, so the flag is not published.
    this.state.isLoading = true;
    // Taken before the await, so a later switch of channel or account type does not alter how this
    // answer is handled.
    const { mfa, veriType, isInternal } = this.state;
    const res = await NetworkManager.instance.request(UrlValues.amsVerifySecret, {
      params: { token: mfa, mode: veriType.toUpperCase(), otp: this.otpController.text },
    });
    if (res.isSuccess) {
      this._signedIn(
        context,
        textOrEmpty(authData(res).token),
        isInternal ? AccountType.internal : AccountType.external,
      );
    } else {
      showTip(context, complaintOf(res));
      void this.getVeriCode();
    }
    this._publish((next) => (next.isLoading = false));
  }

  backToLoginView(): void {
    // Clearing the ticket is what brings the first step back; the typed fields keep their text.
    this._publish((next) => (next.mfa = ''));
    void this.getVeriCode();
  }

  /** Closes the keyboard of a tap outside the fields. */
  cancelNode(): void {
    Keyboard.dismiss();
    // A ref is null while its field is not mounted, hence the optional call.
    for (const focus of [this.accountFocus, this.pwdFocus, this.codeFocus]) focus.current?.blur();
  }

  /** The profile, asked for up to four times back to back; nothing when every attempt failed. */
  async getUserInfo(
    retryCount = 0,
    askedIn = UserManager.instance.currentSession(),
  ): Promise<UserInfoModel | undefined> {
    const res = await NetworkManager.instance.request(UrlValues.userInfo, { method: RequestMethod.get });
    if (!res.isSuccess) {
      // Retries pass on the first call's `askedIn`, so a late success is still stored under the
      // session that began the loading. Counts 0, 1 and 2 lead to another attempt; a failure at 3
      // gives undefined.
      return retryCount < maxProfileRetries ? this.getUserInfo(retryCount + 1, askedIn) : undefined;
    }
    const result = appResult(res);
    const roles = asList(result.userRoles) as RoleRecord[];
    // Only a `userType` of exactly 'common' makes an internal user; a missing or different value
    // makes an external one.
    const user = new UserInfoModel({
      uid: textOrEmpty(result.account),
      name: textOrEmpty(result.userName),
      type: textOrEmpty(result.userType) === 'common' ? AccountType.internal : AccountType.external,
      role: roles,
    });
    // Only the roles are logged. The sign-in log test fails if contacts or tokens from this answer
    // reach the console.
    debugLog('用户信息', JSON.stringify(roles));
    // Awaited because the credit code step clones the stored user and needs this profile in place.
    await UserManager.instance.updateInfo(user, askedIn);
    // The session may have changed during the awaits; the credit code is asked for only if it is
    // still the one the profile was loaded in.
    if (user.type === AccountType.external && askedIn === UserManager.instance.currentSession()) {
      void this.getUnifiedSocialCreditCode(user.uid);
    }
    return user;
  }

  async getUnifiedSocialCreditCode(loginName: string): Promise<void> {
    await lookUpCreditCode(loginName);
  }
}
