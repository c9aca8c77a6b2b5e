import type { TabInfo } from './TabInfo';
import { tabWaiting } from './TabWaiting';
import { lazyPage } from '../../router/lazyPage';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

/** The title of the documents' tab: the supplier follows bids there. */
const approvalTitle = (type: AccountType) => (type === AccountType.external ? '招投标' : '单据');

const InfomationPage = lazyPage(
  () => import('../information/informationPages').then((m) => m.InfomationPage),
  tabWaiting(() => '资讯'),
);
const ApplicationPage = lazyPage(
  () => import('../application/applicationPages').then((m) => m.ApplicationPage),
  tabWaiting(() => '应用'),
);
const MinePage = lazyPage(
  () => import('../mine/minePages').then((m) => m.MinePage),
  tabWaiting(() => '我的'),
);
const ShopPage = lazyPage(() => import('../web/webPages').then((m) => m.ShopPage));
const Approval = lazyPage(
  () => import('../approval/approvalPages').then((m) => m.Approval),
  tabWaiting(() => approvalTitle(UserManager.instance.getUser().type)),
);

/** The tabs for an account type: staff see five, suppliers three. */
export function tabMenu(type: AccountType = UserManager.instance.getUser().type): TabInfo[] {
  const internal = type === AccountType.internal;
  const tabs: (TabInfo | false)[] = [
    { title: '资讯', icon: 'bottom_infomation', page: InfomationPage },
    internal && { title: '商城', icon: 'bottom_shop', page: ShopPage },
    { title: approvalTitle(type), icon: 'bottom_approval', page: Approval },
    internal && { title: '应用', icon: 'bottom_application', page: ApplicationPage },
    { title: '我的', icon: 'bottom_mine', page: MinePage },
  ];
  return tabs.filter((tab): tab is TabInfo => tab !== false);
}

/** Loads the code of `tabs` ahead of their first showing, so a tap on a tab waits for its requests alone. */
export function preloadTabPages(tabs: readonly TabInfo[] = tabMenu()): void {
  for (const { page } of tabs) void page.preload?.();
}
