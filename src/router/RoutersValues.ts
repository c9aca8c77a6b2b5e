import { lazyPage } from './lazyPage';
import type { RouteName } from './RouteParamList';
import type { RouteTable, RouterInfo } from './RouterInfo';
import { RootView } from '../features/shell/RootView';

// "needLoginWebview" behaves as "webview".
const webviewPage = lazyPage(() => import('../features/web/webPages').then((m) => m.WebviewPage));

// Nothing opens "tabApplication" by name; like the platform's own table it holds the information home.
const informationHome = lazyPage(() =>
  import('../features/information/informationPages').then((m) => m.InfomationPage),
);

/**
 * Every route name of the app, in table order. Each page comes through `lazyPage`, so that its code loads when
 * the page is first shown.
 */
type DevRoute = '__gallery' | '__gallery/list' | '__gallery/throwing';

const table: Record<Exclude<RouteName, DevRoute>, RouterInfo> & Partial<Record<DevRoute, RouterInfo>> = {
  '/': { page: RootView },
  tabApplication: { page: informationHome },
  tabMine: { page: lazyPage(() => import('../features/mine/minePages').then((m) => m.MinePage)) },
  tabApproval: {
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalPage)),
  },
  tabInfomation: { page: informationHome },
  login: { page: lazyPage(() => import('../features/login/loginPages').then((m) => m.LoginRoutePage)) },
  'tabInfomation/announcementMore': {
    page: lazyPage(() =>
      import('../features/information/informationPages').then((m) => m.AnnouncementMorePage),
    ),
  },
  'tabInfomation/exposureMore': {
    page: lazyPage(() => import('../features/information/informationPages').then((m) => m.ExposureMorePage)),
  },
  'tabInfomation/newsMore': {
    page: lazyPage(() => import('../features/information/informationPages').then((m) => m.NewsMorePage)),
  },
  webview: { page: webviewPage },
  needLoginWebview: { page: webviewPage },
  'tabApplication/oneToOnePage': {
    page: lazyPage(() => import('../features/application/applicationPages').then((m) => m.OneToOnePage)),
  },
  'tabInfomation/newsInfo': {
    page: lazyPage(() => import('../features/information/informationPages').then((m) => m.NewsInfoPage)),
  },
  'tabApplication/oneToOnePage/info': {
    page: lazyPage(() => import('../features/application/applicationPages').then((m) => m.OneToOneInfoPage)),
  },
  'tabApplication/oneToOnePage/info/Question': {
    page: lazyPage(() =>
      import('../features/application/applicationPages').then((m) => m.OneToOneQuestionPage),
    ),
  },
  'tabApplication/oneToOnePage/info/ContractQuestion': {
    page: lazyPage(() =>
      import('../features/application/applicationPages').then((m) => m.OneToOneContractQuestionPage),
    ),
  },
  'tabApplication/oneToOnePage/info/ContractErrQuestion': {
    page: lazyPage(() =>
      import('../features/application/applicationPages').then((m) => m.OneToOneContractErrQuestionPage),
    ),
  },
  selectDateView: {
    page: lazyPage(() => import('../features/dateRange/dateRangePages').then((m) => m.SelectDateView)),
  },
  'selectDateView/alert': {
    page: lazyPage(() => import('../features/dateRange/dateRangePages').then((m) => m.CustomSelector)),
  },
  'tabInfomation/info': {
    page: lazyPage(() =>
      import('../features/information/informationPages').then((m) => m.InfomationInfoPage),
    ),
  },
  'tabApproval/info': {
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalInfoPage)),
  },
  'tabMine/systemSettingPage/protocolPage': {
    page: lazyPage(() => import('../features/web/webPages').then((m) => m.ProtocolPage)),
  },
  'announcement/search': {
    page: lazyPage(() =>
      import('../features/information/informationPages').then((m) => m.AnnouncementSearchPage),
    ),
  },
  'exposure/search': {
    page: lazyPage(() =>
      import('../features/information/informationPages').then((m) => m.ExposureSearchPage),
    ),
  },
  'news/search': {
    page: lazyPage(() => import('../features/information/informationPages').then((m) => m.NewsSearchPage)),
  },
  'tabApproval/search': {
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalSearchPage)),
  },
  'tabApproval/search_ex': {
    // Through the approval pages, which hold the supplier's tab: a chunk of its own for the bidding pages would
    // be shared with them and so move into the start-up chunk.
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalEXSearchPage)),
  },
  'tabApplication/oneToOnePage/info/ErrQuestion': {
    page: lazyPage(() =>
      import('../features/application/applicationPages').then((m) => m.OneToOneErrQuestionPage),
    ),
  },
  'tabApplication/oneToOnePage/search': {
    page: lazyPage(() =>
      import('../features/application/applicationPages').then((m) => m.OneToOneSearchPage),
    ),
  },
  'tabApproval/info/checkFile': {
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalCheckFilePage)),
  },
  'tabApproval/info/attachmentPage': {
    page: lazyPage(() => import('../features/approval/approvalPages').then((m) => m.ApprovalAttachmentPage)),
  },
};

// The UI kit's gallery exists in development builds only: the bundler drops this block, and with it the
// gallery's code, from every other build.
if (__DEV__) {
  table.__gallery = { page: lazyPage(() => import('../ui/gallery/GalleryPage').then((m) => m.GalleryPage)) };
  table['__gallery/list'] = {
    page: lazyPage(() => import('../ui/gallery/GalleryListPage').then((m) => m.GalleryListPage)),
  };
}

// A page that throws on purpose, for developers and the browser tests' build (the development environment): the
// bundler drops this block, and the page's code, from every release build.
if (__DEV__ || process.env.EXPO_PUBLIC_SERVER_TARGET === 'dev') {
  table['__gallery/throwing'] = {
    page: lazyPage(() => import('../ui/gallery/GalleryThrowingPage').then((m) => m.GalleryThrowingPage)),
  };
}

export const RoutersValues = {
  routesMap: table as RouteTable,
};
