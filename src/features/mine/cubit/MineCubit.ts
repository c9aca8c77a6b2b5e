import * as appFiles from './appFiles';
import { appVersion } from './appVersion';
import { holdFile } from './heldFiles';
import type { MinePrompts } from './MinePrompts';
import { pictureForm } from './pictureForm';
import { updateChannel } from './updateChannel';
import { BaseCubit } from '../../../core/BaseCubit';
import { Config } from '../../../core/Config';
import { FontSizeType } from '../../../core/FontSizeType';
import { logError } from '../../../core/logError';
import { setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { launchUrl } from '../../../core/urlLauncher';
import { asMap, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { lookUpCreditCode } from '../../../session/creditCode';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { cacheSizeText } from '../model/cacheSizeText';
import { MineModel } from '../model/MineModel';
import { VersionModel } from '../model/VersionModel';

const session = () => UserManager.instance.currentSession();

/**
 * A profile value that names the user: a text or a number. Anything else counts as missing, so that the stored
 * account and name are kept rather than overwritten with the text of an object.
 */
const profileText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? textOrEmpty(value) : '';

const appStorePage = (): string => setting('appStoreUrl', Config.instance.environment);

/** The mine page: profile refresh, avatar, cache, font size, agreement, sign-out and the version check. */
export class MineCubit extends BaseCubit<MineModel> {
  /** Settles when every start-up step has finished. */
  readonly started: Promise<void>;

  constructor(
    private readonly _prompts: MinePrompts,
    model = new MineModel(),
  ) {
    super(model);
    this.started = this._init();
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

  private async _init(): Promise<void> {
    // The steps are independent: one that fails must not keep the others, nor the version check after them, away.
    await Promise.allSettled([
      this._readVersion(),
      this._refreshProfile(),
      this._downloadAvatar(),
      this._measureCache(),
    ]);
  }

  private async _readVersion(): Promise<void> {
    const version = await this.versionStr();
    this._update((next) => (next.version = version));
  }

  private async _refreshProfile(): Promise<void> {
    const askedIn = session();
    const res = await NetworkManager.instance.request(UrlValues.userInfo, { method: RequestMethod.get });
    if (!res.isSuccess || askedIn !== session()) return;
    const result = asMap(resultOf(res.data));
    const account = profileText(result.account);
    await UserManager.instance.updateInfo(
      new UserInfoModel({ uid: account, name: profileText(result.userName) }),
      askedIn,
    );
    if (textOrEmpty(result.userType) === 'supplier') await this.getUnifiedSocialCreditCode(account);
    this._update(() => {});
  }

  private async _downloadAvatar(): Promise<void> {
    const path = appFiles.avatarFilePath();
    if (path === undefined) return;
    const askedIn = session();
    const saved = await NetworkManager.instance.download(UrlValues.userAvator, path);
    if (saved && askedIn === session()) this._update((next) => (next.avatarPath = path));
  }

  private async _measureCache(): Promise<void> {
    const bytes = await appFiles.cacheBytes();
    this._update((next) => (next.cacheBytes = bytes));
  }

  versionStr(): Promise<string> {
    return appVersion().catch((error: unknown) => {
      logError('版本号读取失败', error);
      return '';
    });
  }

  /** The size of the app's image and download caches, as the settings row shows it. */
  getCachedNetworkImageSize(): string {
    return cacheSizeText(this.state.cacheBytes);
  }

  /** Stores the supplier's credit code into the signed-in user; a failed request changes nothing. */
  async getUnifiedSocialCreditCode(account: string): Promise<void> {
    if (!this.isClosed) await lookUpCreditCode(account);
  }

  /** Uploads the picture at `path` as the new avatar; true when the server took it. Never tells the user. */
  async updateAvator(path: string): Promise<boolean> {
    if (this.isClosed) return false;
    const askedIn = session();
    this._update((next) => (next.loading = true));
    let accepted = false;
    // The picture is the picker's copy in the cache folder: emptying the cache meanwhile must keep it.
    const release = holdFile(path);
    try {
      const res = await NetworkManager.instance.upload(await pictureForm(path), UrlValues.uploadAvator);
      accepted = textOrEmpty(asMap(resultOf(res.data)).fileName) !== '';
    } catch (error) {
      logError('头像上传失败', error);
      accepted = false;
    } finally {
      release();
    }
    const applies = accepted && askedIn === session();
    this._update((next) => {
      next.loading = false;
      if (applies) next.avatarPath = path;
    });
    return applies;
  }

  async cleanCache(nav: NavHandle): Promise<void> {
    const confirmed = await this._prompts.confirm(nav, '确定要清理缓存吗？');
    if (!confirmed || this.isClosed) return;
    await appFiles.clearCache();
    await this._measureCache();
    ToastNotifier.show({ message: '清理缓存成功', position: 'center', duration: 800 });
  }

  async toFontPage(nav: NavHandle): Promise<void> {
    const choice = await this._prompts.chooseFontSize(nav);
    if (choice === 0) Config.instance.setFontSize(FontSizeType.normal);
    if (choice === 1) Config.instance.setFontSize(FontSizeType.big);
  }

  toProtocolPage(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'tabMine/systemSettingPage/protocolPage');
  }

  async logout(nav: NavHandle): Promise<void> {
    if (await this._prompts.confirm(nav, '确定要退出登录吗？')) await UserManager.instance.logout();
  }

  selectAvator(nav: NavHandle): void {
    this._prompts.choosePicture(nav, (path) => this.updateAvator(path));
  }

  /**
   * Asks whether a newer version exists and offers it. Returns at once; the promise settles when the answer has
   * been dealt with.
   */
  async checkVersion(nav: NavHandle, { showTip = false }: { showTip?: boolean } = {}): Promise<void> {
    const version = await this.versionStr();
    if (this.isClosed) return;
    const askedIn = session();
    const channel = updateChannel();
    const res = await NetworkManager.instance.post({ type: channel, version }, UrlValues.checkVersion);
    if (!res.isSuccess || this.isClosed || askedIn !== session()) return;
    const result = asMap(res.data).result;
    // A result that is not a record says nothing about a newer version.
    if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
      const answer = VersionModel.fromMap(result);
      const type = UserManager.instance.getUser().type;
      if (answer.hasUpdate(version, type) && (channel === 'android' || appStorePage() !== '')) {
        this._showUpdate(nav, answer, version, type, channel);
        return;
      }
    }
    if (showTip) ToastNotifier.show({ message: '当前已是最新版本', position: 'center' });
  }

  private _showUpdate(
    nav: NavHandle,
    answer: VersionModel,
    version: string,
    type: AccountType,
    channel: 'android' | 'ios',
  ): void {
    // Staff update through the group's app store; everyone else downloads in the browser; an iPhone from the App Store.
    const update =
      channel === 'ios'
        ? () => launchUrl(appStorePage())
        : type === AccountType.internal
          ? () => launchUrl(answer.storeAddress(setting('storeHost', Config.instance.environment), version))
          : () => launchUrl(answer.appDownloadUrl, 'externalApplication');
    this._prompts.offerUpdate(nav, { ...answer.dialog(), update });
  }
}
