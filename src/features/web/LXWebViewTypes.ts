/** What a page may do with its web view once it exists. */
export type LXWebViewController = {
  loadUrl(url: string, headers?: Record<string, string>): void;
  /** HTML data; on the web it becomes the frame's `srcdoc`. */
  loadHtml(html: string, baseUrl?: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  clearCache(): void;
};

export type LXWebViewProps = {
  /** A web address, a path containing "assets" for a file delivered with the app, or "" when the caller loads content itself. */
  url: string;
  /** Called each time the view has been created, after the bridge is installed. */
  onCreated?: (controller: LXWebViewController) => void;
  /** Called when a page has finished loading and for every navigation that is let through. */
  webViewLoadFinish?: (controller: LXWebViewController, address: string) => void;
};
