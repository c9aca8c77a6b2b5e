import { IndicatorKey } from './IndicatorKey';
import { BaseCubit } from '../../../core/BaseCubit';
import { Config } from '../../../core/Config';
import { setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { asMap, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import { AlertUtils } from '../../../ui/dialogs/AlertUtils';
import { ApplicationModel } from '../model/ApplicationModel';

/** The mall's single-sign-on page for this build's environment. */
export const mallUrl = (): string =>
  setting('mallHost', Config.instance.environment) + '/h5/#/pages/public/ssologin';

/** The visualisation application for this build's environment. */
export const visualUrl = (): string => setting('visualHost', Config.instance.environment) + '/app/';

const staffShopNotice =
  '尊敬的用户您好:\n       请您确定是否访问员工个人商城。员工个人商城是星贝合作企业员工内购场景，联合品牌方打造封闭式的竞选低价内购平台，提供大牌特卖、网红尖货、换季蜂抢商品，员工自主支付购买，商品价格与星贝商城有差异，请您比价后购买。';

/** The application tab: its banner position and the actions of its four entries. */
export class ApplicationCubit extends BaseCubit<ApplicationModel> {
  readonly indicatorKey = new IndicatorKey();
  readonly bannerImages = ['app_image0', 'app_image1', 'app_image2', 'app_image3', 'app_image4'];

  constructor() {
    super(new ApplicationModel());
  }

  /** Follows the carousel without publishing a state, so only the indicator row is rebuilt. */
  setCurrentPage(index: number): void {
    this.state.currentPage = index;
    if (this.indicatorKey.isMounted) this.indicatorKey.rebuild();
  }

  /** Opens `url` in the web view under `title`, for a signed-in staff user. */
  async toWeb(nav: NavHandle, url: string, title: string): Promise<void> {
    if (url === '') return;
    if (!(await UserManager.instance.continueAfterLogin())) return;
    if (UserManager.instance.getUser().type === AccountType.external) {
      ToastNotifier.show({ message: '当前没有适用于供应商的应用', urgency: 'assertive' });
      return;
    }
    void RouterManager.instance.pushNamed(nav, 'webview', { arguments: { url, title } });
  }

  async toO2O(nav: NavHandle): Promise<void> {
    if (!(await UserManager.instance.continueAfterLogin())) return;
    void RouterManager.instance.pushNamed(nav, 'tabApplication/oneToOnePage');
  }

  toMall(nav: NavHandle): Promise<void> {
    return this.toWeb(nav, mallUrl(), '集采电商');
  }

  /** The visualisation application, for holders of its role only. */
  async toVisual(nav: NavHandle): Promise<void> {
    const allowed = await UserManager.instance.checkUserRole([
      setting('visualRoleCode', Config.instance.environment),
    ]);
    if (this.isClosed) return;
    if (!allowed) {
      ToastNotifier.show({ message: '您没有可视化app应用入口权限', urgency: 'assertive' });
      return;
    }
    await this.toWeb(nav, visualUrl(), '可视化');
  }

  /** Signs on to the employee shop and opens it once the user has confirmed; a failed sign-on ends silently. */
  async toStaffShop(nav: NavHandle): Promise<void> {
    const url = await this.requestPavoUrl();
    if (url === '' || this.isClosed) return;
    const confirmed = await AlertUtils.showAlert<boolean>(nav, AlertUtils.alertTipView(nav, staffShopNotice));
    if (confirmed !== true || this.isClosed) return;
    await this.toWeb(nav, url, '员工个人商城');
  }

  /**
   * The employee shop's signed-on address, or "" when the request fails or the answer has no address.
   * Never tells the user anything.
   */
  async requestPavoUrl(): Promise<string> {
    if (this.isClosed) return '';
    const res = await NetworkManager.instance.request(UrlValues.pavoUrl, { method: RequestMethod.get });
    if (!res.isSuccess) return '';
    return textOrEmpty(asMap(resultOf(res.data)).url);
  }
}
