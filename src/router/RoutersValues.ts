import { lazyPage } from './lazyPage';
import type { RouteTable, RouterInfo } from './RouterInfo';
import { ApprovalPage } from '../features/approval/ApprovalPage';
import { ApprovalSearchPage } from '../features/approval/ApprovalSearchPage';
import { CustomSelector } from '../features/dateRange/CustomSelector';
import { SelectDateView } from '../features/dateRange/SelectDateView';
import { LoginRoutePage } from '../features/login/LoginPage';
import { RootView } from '../features/shell/RootView';
import { GalleryListPage } from '../ui/gallery/GalleryListPage';
import { GalleryPage } from '../ui/gallery/GalleryPage';

/**
 * Every route name of the app, in table order. To give a route its page, set `page` on its line
 * (`'tabMine': { page: MinePage },`). Names without a page show the not-found page until then.
 */
const table: Record<string, RouterInfo> = {
  '/': { page: RootView },
  tabApplication: {},
  tabMine: {},
  tabApproval: { page: ApprovalPage },
  tabInfomation: {
    page: lazyPage(() => import('../features/information/InfomationPage').then((m) => m.InfomationPage)),
  },
  login: { page: LoginRoutePage },
  'tabInfomation/announcementMore': {
    page: lazyPage(() =>
      import('../features/information/AnnouncementMorePage').then((m) => m.AnnouncementMorePage),
    ),
  },
  'tabInfomation/exposureMore': {
    page: lazyPage(() => import('../features/information/ExposureMorePage').then((m) => m.ExposureMorePage)),
  },
  'tabInfomation/newsMore': {
    page: lazyPage(() => import('../features/information/NewsMorePage').then((m) => m.NewsMorePage)),
  },
  webview: {},
  needLoginWebview: {},
  'tabApplication/oneToOnePage': {},
  'tabInfomation/newsInfo': {
    page: lazyPage(() => import('../features/information/NewsInfoPage').then((m) => m.NewsInfoPage)),
  },
  'tabApplication/oneToOnePage/info': {},
  'tabApplication/oneToOnePage/info/Question': {},
  'tabApplication/oneToOnePage/info/ContractQuestion': {},
  'tabApplication/oneToOnePage/info/ContractErrQuestion': {},
  selectDateView: { page: SelectDateView },
  'selectDateView/alert': { page: CustomSelector },
  'tabInfomation/info': {
    page: lazyPage(() =>
      import('../features/information/InfomationInfoPage').then((m) => m.InfomationInfoPage),
    ),
  },
  'tabApproval/info': {},
  'tabMine/systemSettingPage/protocolPage': {},
  'announcement/search': {
    page: lazyPage(() =>
      import('../features/information/AnnouncementSearchPage').then((m) => m.AnnouncementSearchPage),
    ),
  },
  'exposure/search': {
    page: lazyPage(() =>
      import('../features/information/ExposureSearchPage').then((m) => m.ExposureSearchPage),
    ),
  },
  'news/search': {
    page: lazyPage(() => import('../features/information/NewsSearchPage').then((m) => m.NewsSearchPage)),
  },
  'tabApproval/search': { page: ApprovalSearchPage },
  'tabApproval/search_ex': {},
  'tabApplication/oneToOnePage/info/ErrQuestion': {},
  'tabApplication/oneToOnePage/search': {},
  'tabApproval/info/checkFile': {},
  'tabApproval/info/attachmentPage': {},
};

// The UI kit's gallery exists in development builds only.
if (__DEV__) {
  table.__gallery = { page: GalleryPage };
  table['__gallery/list'] = { page: GalleryListPage };
}

export const RoutersValues = {
  routesMap: table as RouteTable,
};
