/**
 * Every route of the table with the arguments its page is opened with (`undefined`: none). Arguments are plain
 * data — texts, numbers, lists and maps of them — so that a page can be rebuilt from a copy of its entry.
 */
type RouteParamList = {
  '/': undefined;
  tabApplication: undefined;
  tabMine: undefined;
  tabApproval: undefined;
  tabInfomation: undefined;
  login: undefined;
  'tabInfomation/announcementMore': undefined;
  'tabInfomation/exposureMore': undefined;
  'tabInfomation/newsMore': undefined;
  webview: WebviewArguments;
  needLoginWebview: WebviewArguments;
  'tabApplication/oneToOnePage': undefined;
  'tabInfomation/newsInfo': undefined;
  'tabApplication/oneToOnePage/info': { item: EvaluationRowRecord; type: string };
  'tabApplication/oneToOnePage/info/Question': undefined;
  'tabApplication/oneToOnePage/info/ContractQuestion': undefined;
  'tabApplication/oneToOnePage/info/ContractErrQuestion': undefined;
  selectDateView: undefined;
  /** The date the wheels start at, in milliseconds; null for today. */
  'selectDateView/alert': { date: number | null };
  'tabInfomation/info': InfoRecord;
  'tabApproval/info': ApprovalItemRecord;
  'tabMine/systemSettingPage/protocolPage': undefined;
  'announcement/search': undefined;
  'exposure/search': undefined;
  'news/search': undefined;
  'tabApproval/search': undefined;
  'tabApproval/search_ex': undefined;
  'tabApplication/oneToOnePage/info/ErrQuestion': undefined;
  'tabApplication/oneToOnePage/search': undefined;
  /** The attachments' address list as the document gives it. */
  'tabApproval/info/checkFile': { attachments: string };
  'tabApproval/info/attachmentPage': { title: string; fileType: string; url: string };
  __gallery: undefined;
  '__gallery/list': undefined;
  '__gallery/throwing': undefined;
};

/** What a page gives its pusher when it closes, for the routes whose pushers wait for a value. */
type RouteResultList = {
  /** Whether the user signed in. */
  login: boolean;
  'selectDateView/alert': Date;
};

export type RouteName = keyof RouteParamList;

export type RouteArguments<N extends RouteName> = RouteParamList[N];

export type RouteResult<N extends RouteName> = N extends keyof RouteResultList ? RouteResultList[N] : unknown;

type WebviewArguments = { url: string; title: string };

/** An article: shown from `content` when that is not empty, otherwise asked for by `type` and `id`. */
export type InfoRecord = {
  pageTitle: string;
  title: string;
  date: string;
  content: string;
  type: string;
  id: string;
};

/** One approval document row. */
export type ApprovalItemRecord = {
  /** "approval", "msg" or "wait". */
  kind: string;
  id: string;
  appId: string;
  approveId: string;
  title: string;
  approveCreateTime: string;
  approveUserName: string;
  approveUser: string;
  approveUserDomainName: string;
  content: string;
  typeName: string;
  waitContent: string;
  listKind: string;
};

/** One evaluated order or contract row. */
export type EvaluationRowRecord = {
  orderId: string;
  originalOrderNo: string;
  orderNo: string;
  orderType: string;
  orderTypeName: string;
  documentType: string;
  documentTypeName: string;
  orderStatus: string;
  orderStatusName: string;
  dueFlag: string;
  sellerName: string;
  sellerCode: string;
  ratingAgentName: string;
  ratingOrgName: string;
  fullScore: string;
  createTime: string;
  contractNo: string;
  contractName: string;
  buyerName: string;
  purchaseWay: string;
  executeMode: string;
  contractType: string;
  currency: string;
  contractAmount: string;
  signedDate: string;
};
