import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type JSX } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { isAppContent, isBridgeOrigin, noteIgnoredBridgeCall } from './bridgeOrigins';
import { bridgeScript, parseBridgeMessage } from './bridgeScript';
import { WebLoadFrame } from './components/WebLoadFrame';
import { isOfflineError } from './isOfflineError';
import { dispatchBridgeCall } from './jsBridgeConfig';
import type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';
import { navigationRuleOf, refererHeaders } from './urlRules';
import type { WebLoad } from './useWebLoad';
import { logError } from '../../core/logError';
import type { NavHandle } from '../../router/RouterManager';
import { injectSessionCookies } from '../../session/sessionCookies';

export type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';

/** A file delivered with the app, a web address with the cashier's referer, or nothing. */
export function initialSource(url: string): WebViewSource | undefined {
  if (url.includes('assets')) return { uri: url };
  if (url === '') return undefined;
  return { uri: url, headers: refererHeaders() };
}

/** The app's web view: loading and failure views, load timeout, sign-in cookies, bridge and payment-link rules. */
export function LXWebView(props: LXWebViewProps): JSX.Element {
  return <WebLoadFrame url={props.url}>{(load) => <NativeWebView {...props} load={load} />}</WebLoadFrame>;
}

function NativeWebView({ url, onCreated, webViewLoadFinish, load }: LXWebViewProps & { load: WebLoad }) {
  const nav = useContext(NavigationContext) as NavHandle | undefined;
  const view = useRef<WebView>(null);
  const [source, setSource] = useState(() => initialSource(url));
  // The native view (and with it its first load) exists only once the store has the sign-in cookies.
  const [cookiesStored, setCookiesStored] = useState(false);
  const canGoBack = useRef(false);
  // The address of the page the view shows, which an opaque frame inside it cannot change.
  const pageAddress = useRef(url);
  // The view's own load of a payment page passes the rules once, or it would be cancelled again.
  const ownLoad = useRef<string | undefined>(undefined);
  const latest = useRef({ load, webViewLoadFinish, nav });
  useLayoutEffect(() => {
    latest.current = { load, webViewLoadFinish, nav };
  });
  // Creation runs once per built view ("刷新" builds a new one), with the address and callback it was built with.
  const creation = useRef({ url, onCreated });

  const controller = useMemo<LXWebViewController>(
    () => ({
      loadUrl: (address, headers) => setSource({ uri: address, headers }),
      loadHtml: (html, baseUrl) => setSource({ html, baseUrl: baseUrl ?? '' }),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: () => canGoBack.current,
      // What a closed page leaves behind is its cache; every site's storage (the mall's and the web applications'
      // sign-in and cart) stays. Android: `true` empties the web views' HTTP cache in memory and on disk (`false`
      // leaves the disk, where nearly all of it is), never storage. iOS: `false` empties the memory, fetch and
      // offline-application caches of every site; `true` would also remove every site's local and session
      // storage and IndexedDB, so the disk cache, which WebKit bounds and the system reclaims, is left.
      clearCache: () => view.current?.clearCache?.(Platform.OS === 'android'),
    }),
    [],
  );

  useEffect(() => {
    let live = true;
    latest.current.load.created();
    void injectSessionCookies(creation.current.url).then(() => {
      if (live) setCookiesStored(true);
    });
    creation.current.onCreated?.(controller);
    return () => {
      live = false;
    };
  }, [controller]);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (ownLoad.current === request.url) {
      ownLoad.current = undefined;
      return true;
    }
    const rule = navigationRuleOf(request.url);
    if (rule === 'payment') {
      ownLoad.current = request.url;
      setSource({ uri: request.url, headers: refererHeaders() });
      return false;
    }
    if (rule === 'external') {
      Linking.openURL(request.url).catch((error: unknown) => logError('链接未能打开', error));
      return false;
    }
    latest.current.webViewLoadFinish?.(controller, request.url);
    return true;
  };

  if (!cookiesStored) return null;
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      // Only a view of a file delivered with the app reads files.
      allowFileAccess={url.includes('assets')}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      injectedJavaScript={bridgeScript}
      onMessage={(event: WebViewMessageEvent) => {
        const args = parseBridgeMessage(event.nativeEvent.data);
        if (!args) return;
        const from = typeof event.nativeEvent.url === 'string' ? event.nativeEvent.url : '';
        // The address is that of the calling frame (its origin on Android). HTML data has no origin of its own:
        // it is trusted only while the view shows the app's own content, not inside another site's page.
        if (isBridgeOrigin(from) || (isAppContent(from) && isAppContent(pageAddress.current)))
          dispatchBridgeCall(latest.current.nav, controller, args);
        else noteIgnoredBridgeCall(args, from);
      }}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
        pageAddress.current = state.url;
      }}
      onLoadEnd={(event) => {
        ownLoad.current = undefined;
        latest.current.load.finished();
        latest.current.webViewLoadFinish?.(controller, event.nativeEvent.url);
      }}
      onError={(event) => {
        if (isOfflineError(event.nativeEvent.code, event.nativeEvent.description))
          latest.current.load.offline();
      }}
      // Under memory pressure the system ends the page's process (often while the app is in the background) and
      // the view stays blank: the failure view's "刷新" builds a new one.
      onRenderProcessGone={() => latest.current.load.contentGone()}
      onContentProcessDidTerminate={() => latest.current.load.contentGone()}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled={false}
      geolocationEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      textZoom={100}
      scalesPageToFit
      allowsBackForwardNavigationGestures
      allowsLinkPreview
      dataDetectorTypes="none"
      cacheEnabled
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
