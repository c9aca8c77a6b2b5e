/*
 * Builds the backend addresses by joining a fixed path to one of two bases: the authentication
 * host from the settings, or the application prefix from Config. Addresses without arguments are
 * getters and the others are functions, so both look up the current environment on every use. A
 * caller that stores the resulting text keeps the old address after the environment changes.
 */
import { Config } from '../core/Config';
import { setting } from '../core/settings';

/**
 * Plain joining with no slash handling: the path must begin with "/" and the host must not end
 * with one.
 */
const auth = (path: string) => setting('authHost', Config.instance.environment) + path;
/**
 * The prefix may hold more than a host: in the test environment it ends in /proxy/supplychain,
 * which puts the portal path before /vexa.
 */
const app = (path: string) => Config.instance.urlPrefix + path;

/** Every backend address, built for the configured environment at the moment it is read. */
export const UrlValues = {
  // Filter compares the host of this value with a request's host to decide whether a text answer
  // is decoded as JSON, so it must stay the same base that auth uses.
  get authPrefix() {
    return setting('authHost', Config.instance.environment);
  },

  // Authentication service.
  get getVeriCode() {
    return auth('/app/verifyCode');
  },
  get login() {
    return auth('/app/login');
  },
  get amsLogin() {
    return auth('/app/ams/login');
  },
  get getAmsVerySecret() {
    return auth('/app/ams/send');
  },
  get amsVerifySecret() {
    return auth('/app/ams/check');
  },
  get requestPub() {
    return auth('/secret/config');
  },

  // Application service.
  get userInfo() {
    return app('/vexa/user/info');
  },
  get getBidderCode() {
    return app('/vexa/supplier/user/data');
  },
  get userAvator() {
    return app('/vexa/user/head/download');
  },
  get uploadAvator() {
    return app('/vexa/user/head/upload');
  },
  get checkVersion() {
    return app('/vexa/user/system/version/query');
  },
  get approvalLeftMenu() {
    return app('/vexa/approval/task/app');
  },
  get approvalWait() {
    return app('/vexa/approval/task/todo');
  },
  get approvalFinish() {
    return app('/vexa/approval/task/done');
  },
  get approvalSend() {
    return app('/vexa/approval/task/cleared');
  },
  // The id is inserted as it stands, so "42" ends the address in /detail/42; a "/" or "?" inside
  // it would change the path.
  approvalInfo: (id: string) => app('/vexa/approval/task/detail/' + id),
  approvalRecord: (id: string) => app('/vexa/approval/task/record/' + id),
  approvalPath: (id: string) => app('/vexa/approval/task/path/' + id),
  approvalPathCC: (id: string) => app('/vexa/approval/task/cc/' + id),
  /** `encodedFileUrl` must already be percent-encoded. */
  approvalAttach: (encodedFileUrl: string) => app('/vexa/app/file?fileUrl=' + encodedFileUrl),
  get supplierBTList() {
    return app('/vexa/cggl/bidder/project/list');
  },
  get pavoUrl() {
    return app('/vexa/app/qm/shop/login');
  },
  get applicationOneByOneOrder() {
    return app('/vexa/evaluate/order/completed');
  },
  get applicationOneByOneContract() {
    return app('/vexa/evaluate/order/eval/completed');
  },
  applicationOneByOneList: (orderId: string) => app('/vexa/evaluate/order/version/' + orderId),
  applicationOneByOneInfo: (id: string) => app('/vexa/evaluate/order/index/' + id),
  applicationOneByOneError: (id: string) => app('/vexa/evaluate/order/violation/' + id),
  get homePageInformationAnnouncementList() {
    return app('/vexa/infomation/notice/assign/page');
  },
  get informationAnnouncementMenu() {
    return app('/vexa/infomation/notice/tree');
  },
  get informationAnnouncementList() {
    return app('/vexa/infomation/notice/page');
  },
  get informationNewsList() {
    return app('/vexa/infomation/news/page');
  },
  get informationExposureList() {
    return app('/vexa/infomation/expose/page');
  },
  // The type is a path segment of its own: "news" and "7" give /vexa/infomation/news/detail/7. The
  // spelling "infomation" is part of the address that is sent.
  informationDetail: (type: string, id: string) => app('/vexa/infomation/' + type + '/detail/' + id),
};
