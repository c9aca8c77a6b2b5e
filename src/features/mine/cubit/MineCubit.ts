/*
 * Drives a page's state by cloning the model, changing the clone and emitting it, while user data
 * goes to `UserManager` and the font size to `Config`. Construction fills in the version at once
 * and starts the profile and avatar requests without waiting for them. Requests that end in a user
 * update note the session before they are sent and pass it along with the result. Dialog and sheet
 * answers steer the cache, font and sign-out actions, and the version check ends in a dialog, a
 * toast or silence.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';

import { cacheSizeText } from './cacheSizeText';
import { hasUpdate, storeAddress, updateDialogText } from './versionUpdate';
import { BaseCubit } from '../../../core/BaseCubit';
import { Config } from '../../../core/Config';
import { FontSizeType } from '../../../core/FontSizeType';
import { setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { asMap, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { cachedBytes, clearCachedFiles, documentPath } from '../../../net/transfer';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { AlertUtils } from '../../../ui/AlertUtils';
import { MinePlatform } from '../minePlatform';
import { MineModel } from '../model/MineModel';

/**
 * Picks both the picker that opens and the message shown when access fails.
 */
export type AvatorSource = 'camera' | 'library';

/**
 * Typed as a `Record` over the union, so a new source does not compile until it has a message.
 */
const deniedMessage: Record<AvatorSource, string> = {
  camera: '无访问相机权限，请开启权限后使用',
  library: '无访问相册权限，请开启权限后使用',
};

/** The mine page: profile and avatar, settings, the version check and sign-out. */
export class MineCubit extends BaseCubit<MineModel> {
  /**
   * `_init` has to follow `super`, because it clones the state that the base class received.
   */
  constructor(model = new MineModel()) {
    super(model);
    this._init();
  }

  /**
   * Changes are made on a clone, so the object emitted is never the one held before. An empty
   * `change` still emits, which announces data kept outside the model.
   */
  private _update(change: (next: MineModel) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  /**
   * Both requests run detached: the constructor returns while they are pending, and each emits its
   * own result in whatever order they finish.
   */
  private _init(): void {
    this._update((next) => (next.version = this.versionStr()));
    void this._refreshUser();
    void this._downloadAvator();
  }

  versionStr(): string {
    return MinePlatform.appVersion();
  }

  private async _refreshUser(): Promise<void> {
    // Taken before the request, so `updateInfo` learns in which session the profile was asked for,
    // even if another is current when the answer arrives.
    const askedIn = UserManager.instance.currentSession();
    const res = await NetworkManager.instance.request(UrlValues.userInfo, { method: RequestMethod.get });
    if (this.isClosed || !res.isSuccess) return;
    const result = asMap(resultOf(res.data));
    const account = textOrEmpty(result.account);
    // Awaited before the supplier lookup starts, since that lookup clones the stored user and
    // should find the uid and name already there.
    await UserManager.instance.updateInfo(
      new UserInfoModel({ uid: account, name: textOrEmpty(result.userName) }),
      askedIn,
    );
    if (textOrEmpty(result.userType) === 'supplier') void this.getUnifiedSocialCreditCode(account);
    // The profile went into `UserManager`, not the model, so an unchanged copy is emitted as the
    // signal. The credit code lookup above is not awaited and may finish after this.
    this._update(() => {});
  }

  private async _downloadAvator(): Promise<void> {
    const path = documentPath('userAvator.png');
    const saved = await NetworkManager.instance.download(UrlValues.userAvator, path);
    // A download that does not report success leaves `avatorPath` as it was.
    if (saved) this._update((next) => (next.avatorPath = path));
  }

  async getUnifiedSocialCreditCode(account: string): Promise<void> {
    if (this.isClosed) return;
    const askedIn = UserManager.instance.currentSession();
    const res = await NetworkManager.instance.request(UrlValues.getBidderCode, {
      method: RequestMethod.get,
      params: { loginName: account },
    });
    if (!res.isSuccess) return;
    // Cloned after the answer rather than before the request, so changes made to the user in the
    // meantime are carried over and only the credit code is replaced.
    const user = UserManager.instance.getUser().clone();
    user.unifiedSocialCreditCode = textOrEmpty(asMap(resultOf(res.data)).unifiedSocialCreditCode);
    await UserManager.instance.updateInfo(user, askedIn);
  }

  /** Uploads the picture at `path` as the new avatar; true when the server took it. */
  async updateAvator(path: string): Promise<boolean> {
    if (this.isClosed) return false;
    this._update((next) => (next.loading = true));
    // Doubles as the success flag: it stays empty when building the form or uploading throws, and
    // when the answer names no file.
    let fileName = '';
    try {
      const answer = await NetworkManager.instance.upload(
        await MinePlatform.avatorForm(path),
        UrlValues.uploadAvator,
      );
      fileName = textOrEmpty(asMap(resultOf(answer.data)).fileName);
    } catch {
      // A failed upload keeps the old avatar; nothing is shown.
    }
    // Runs after success and failure alike, so `loading` is always cleared. The avatar shown
    // becomes the local `path`; the server's file name only proves acceptance.
    this._update((next) => {
      next.loading = false;
      if (fileName !== '') next.avatorPath = path;
    });
    return fileName !== '';
  }

  /** A picture from the camera or the gallery: its path, or nothing when none was picked or access failed. */
  async pickAvator(source: AvatorSource): Promise<string | undefined> {
    try {
      // Permission is requested up front for the camera alone; the library is opened directly. The
      // error thrown on refusal is caught below, so it ends in the same toast as a picker that
      // fails to launch.
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera');
      }
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
      const picked =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      // Cancelling is not a failure: it gives `undefined` without a toast.
      return picked.canceled ? undefined : picked.assets[0]?.uri;
    } catch {
      ToastNotifier.show({ message: deniedMessage[source], kind: 'info', position: 'center' });
      return undefined;
    }
  }

  /**
   * Computed from the files on each call and not stored in the model, which is why `cleanCache`
   * emits an unchanged copy after clearing.
   */
  getCachedNetworkImageSize(): string {
    return cacheSizeText(cachedBytes());
  }

  /**
   * Both clearing steps come before the emit, so a size read in response to it already reflects
   * the emptied cache.
   */
  async cleanCache(context: NavHandle): Promise<void> {
    const sure = await this._confirm(context, '确定要清理缓存吗？');
    if (!sure) return;
    await MinePlatform.clearImageCaches();
    clearCachedFiles();
    this._update(() => {});
    ToastNotifier.show({ message: '清理缓存成功', position: 'center', duration: 800 });
  }

  async toFontPage(context: NavHandle, sheet: ReactNode): Promise<void> {
    // The sheet answers 0 for normal and 1 for big; anything else, such as no choice, leaves the
    // size alone.
    const choice = await AlertUtils.bottomSheet<number>(context, sheet);
    if (choice === 0) Config.instance.setFontSize(FontSizeType.normal);
    if (choice === 1) Config.instance.setFontSize(FontSizeType.big);
  }

  toProtocolPage(context: NavHandle): void {
    void RouterManager.instance.pushNamed(context, 'tabMine/systemSettingPage/protocolPage');
  }

  async logout(context: NavHandle): Promise<void> {
    if (await this._confirm(context, '确定要退出登录吗？')) await UserManager.instance.logout();
  }

  selectAvator(context: NavHandle, sheet: ReactNode): void {
    void AlertUtils.bottomSheet(context, sheet);
  }

  private async _confirm(context: NavHandle, message: string): Promise<boolean> {
    const answer = await AlertUtils.showAlert<boolean>(context, AlertUtils.alertTipView(context, message));
    // Compared with `true` so that a dialog closed without an answer counts as a refusal.
    return answer === true;
  }

  /**
   * Asks whether a newer version exists and offers it; `showTip` tells the user when the app is current. Returns at
   * once; the promise settles when the answer has been dealt with.
   */
  checkVersion(
    context: NavHandle | undefined,
    { showTip = false }: { showTip?: boolean } = {},
  ): Promise<void> {
    return this._checkVersion(context, showTip);
  }

  private async _checkVersion(context: NavHandle | undefined, showTip: boolean): Promise<void> {
    if (this.isClosed) return;
    const appVersion = this.versionStr();
    const res = await NetworkManager.instance.post(
      { type: 'android', version: appVersion },
      UrlValues.checkVersion,
    );
    // A failed request returns before the toast, so the user is never told the app is current
    // without an answer from the server.
    if (this.isClosed || !res.isSuccess) return;
    const body = asMap(res.data);
    if ('result' in body) {
      const result = asMap(body.result);
      const type = UserManager.instance.getUser().type;
      if (hasUpdate(type, appVersion, result)) {
        this._offerUpdate(context, type, appVersion, result);
        // Leaves here so the "already current" toast cannot appear on top of the update dialog.
        return;
      }
    }
    if (showTip) ToastNotifier.show({ message: '当前已是最新版本', position: 'center' });
  }

  private _offerUpdate(
    context: NavHandle | undefined,
    type: AccountType,
    appVersion: string,
    result: Record<string, unknown>,
  ): void {
    const text = updateDialogText(result);
    // The address is worked out when the callback runs. Internal accounts get a store address
    // built from the configured host, both versions and the ticket; other accounts get the
    // download address from the answer as it stands.
    const update = () => {
      const url =
        type === AccountType.internal
          ? storeAddress(
              setting('storeHost', Config.instance.environment),
              appVersion,
              textOrEmpty(result.version),
              textOrEmpty(result.ticket),
            )
          : textOrEmpty(result.appDownloadUrl);
      void MinePlatform.open(url);
    };
    // A compulsory update turns `canDismissible` off; an optional one leaves it on.
    void AlertUtils.showAlert(
      context,
      AlertUtils.alertTipViewUpdate(
        context,
        text.message,
        text.textAlign,
        text.compulsory,
        update,
        text.title,
        text.version,
      ),
      { canDismissible: !text.compulsory },
    );
  }
}
