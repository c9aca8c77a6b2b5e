// Stand-in with the agreed interface until the web view lands; removed on merging it.
import { View } from 'react-native';

export type LXWebViewController = {
  loadUrl(url: string, headers?: Record<string, string>): void;
  loadHtml(html: string, baseUrl?: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  clearCache(): void;
};

export type LXWebViewProps = {
  url: string;
  onCreated?: (controller: LXWebViewController) => void;
  webViewLoadFinish?: (controller: LXWebViewController, address: string) => void;
};

export const bridgeCall = 'window.lxJSBridge.callHandler';

export function LXWebView(_props: LXWebViewProps) {
  return <View style={{ flex: 1 }} />;
}
