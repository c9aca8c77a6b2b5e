// The feature's pages load on first use as one chunk, so the web view they share stays in it and out of start-up
// (the bundler moves code shared by two loaded-on-use chunks into the start-up one). Other features that show the
// web view load it through this module too.
export { LXWebView } from './LXWebView';
export type { LXWebViewController } from './LXWebViewTypes';
export { ProtocolPage } from './ProtocolPage';
export { ShopPage } from './ShopPage';
export { WebviewPage } from './WebviewPage';
