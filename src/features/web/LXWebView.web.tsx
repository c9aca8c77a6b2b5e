import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { bridgeScript, parseBridgeMessage } from './bridgeScript';
import { WebLoadFrame } from './components/WebLoadFrame';
import { dispatchBridgeCall } from './jsBridgeConfig';
import type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';
import type { WebLoad } from './useWebLoad';
import { webFrameHistory } from './webFrameHistory';
import type { NavHandle } from '../../router/RouterManager';
import { injectSessionCookies } from '../../session/sessionCookies';

export type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';

/** What the frame shows: an address, or HTML data with the page-side call in front of it. */
type FrameContent = { src: string } | { srcDoc: string } | undefined;

/** The layout width a phone's web view gives a document that declares no viewport. */
const overviewWidth = 980;

const declaresViewport = (html: string): boolean => /<meta[^>]+name=["']?viewport/i.test(html);

/**
 * Lays HTML data without a viewport declaration out as a phone's web view does (980 pixels wide, its text sizes
 * are written for that) and zooms it to the frame's width. The zoom lays the text out at the size it is shown
 * at, so it is drawn as sharp as the app's own; a frame scaled down as a picture is drawn soft. It does not
 * depend on whether the browser honours viewports (a phone's does, a desktop one does not).
 */
const overviewScript = `(function () {
  var root = document.documentElement;
  var fit = function () { root.style.zoom = String(window.innerWidth / ${overviewWidth}); };
  fit();
  window.addEventListener('resize', fit);
})();`;

function htmlContent(html: string, baseUrl?: string): FrameContent {
  const base = baseUrl ? `<base href="${baseUrl.replace(/[&"<>]/g, encodeURIComponent)}">` : '';
  const overview = declaresViewport(html) ? '' : overviewScript;
  return { srcDoc: `<script>${bridgeScript}${overview}</script>${base}${html}` };
}

const frameStyle = { width: '100%', height: '100%', border: 'none', display: 'block' } as const;

/** The app's web view in the browser: a frame, with the loading and failure views, timeout, cookies and bridge. */
export function LXWebView(props: LXWebViewProps): JSX.Element {
  return <WebLoadFrame url={props.url}>{(load) => <FrameView {...props} load={load} />}</WebLoadFrame>;
}

function FrameView({ url, onCreated, webViewLoadFinish, load }: LXWebViewProps & { load: WebLoad }) {
  const nav = useContext(NavigationContext) as NavHandle | undefined;
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser has the cookies when the call returns, before the frame is in the document: its first request
  // carries them.
  const [content, setContent] = useState<FrameContent>(() => {
    void injectSessionCookies(url);
    return url === '' ? undefined : { src: url };
  });
  const history = useMemo(() => webFrameHistory(() => window.history.length), []);
  const latest = useRef({ load, webViewLoadFinish, nav });
  useLayoutEffect(() => {
    latest.current = { load, webViewLoadFinish, nav };
  });
  // Creation runs once per built view ("刷新" builds a new one), with the callback it was built with.
  const created = useRef(onCreated);

  const controller = useMemo<LXWebViewController>(() => {
    return {
      // A browser sends its own referer: the headers cannot be set on a frame's request.
      loadUrl: (address) => setContent({ src: address }),
      loadHtml: (html, baseUrl) => setContent(htmlContent(html, baseUrl)),
      reload: () => {
        const element = frame.current;
        if (!element) return;
        history.reloading();
        try {
          element.contentWindow?.location.reload();
        } catch {
          // Another origin's page: loading its address again reloads it.
          element.src = element.src;
        }
      },
      goBack: () => {
        const own = frameNavigation(frame.current);
        if (own) {
          if (own.canGoBack) void own.back().finished.catch(() => {});
          return;
        }
        if (!history.canGoBack()) return;
        history.goingBack();
        // The frame's entries are part of the window's history; another origin's frame offers no history of its own.
        window.history.back();
      },
      canGoBack: () => frameNavigation(frame.current)?.canGoBack ?? history.canGoBack(),
      // The browser owns its cache; a page cannot empty it.
      clearCache: () => {},
    };
  }, [history]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const args = parseBridgeMessage(event.data);
      if (args) dispatchBridgeCall(latest.current.nav, controller, args);
    };
    window.addEventListener('message', onMessage);
    latest.current.load.created();
    // A frame reports no load errors; the browser knows at least when the device is offline. HTML data that the
    // page loads itself (the agreement, an article body) needs no connection.
    if (navigator.onLine === false && url !== '') latest.current.load.offline();
    created.current?.(controller);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, url]);

  const onLoad = () => {
    const element = frame.current;
    if (!element || content === undefined) return;
    history.loaded();
    installBridge(element);
    latest.current.load.finished();
    latest.current.webViewLoadFinish?.(controller, addressOf(element));
  };

  const isHtml = content !== undefined && 'srcDoc' in content;
  return (
    <View style={styles.fill}>
      <iframe
        // A frame's sandbox applies from its creation: HTML data gets a frame of its own.
        key={isHtml ? 'html' : 'address'}
        ref={frame}
        title="web"
        data-testid="lx-webview"
        src={content && 'src' in content ? content.src : undefined}
        srcDoc={isHtml ? content.srcDoc : undefined}
        // HTML data runs without the app's origin, so it cannot reach the app's storage.
        sandbox={isHtml ? 'allow-scripts allow-popups allow-forms' : undefined}
        allow="geolocation; autoplay"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

/** Pages of the app's own origin get the page-side call too; others bring their own or cannot call. */
function installBridge(element: HTMLIFrameElement): void {
  try {
    const document = element.contentDocument;
    if (!document || !document.head) return;
    const script = document.createElement('script');
    script.textContent = bridgeScript;
    document.head.appendChild(script);
  } catch {
    // Another origin's page.
  }
}

/** The part of a window's navigation interface the back arrow uses. */
type FrameNavigation = { canGoBack: boolean; back(): { finished: Promise<unknown> } };

/**
 * The history of a page of the app's own origin, exactly as the frame keeps it (steps within the page included),
 * where the browser offers it; nothing for another origin's page.
 */
function frameNavigation(element: HTMLIFrameElement | null): FrameNavigation | undefined {
  try {
    return (element?.contentWindow as { navigation?: FrameNavigation } | null | undefined)?.navigation;
  } catch {
    return undefined;
  }
}

function addressOf(element: HTMLIFrameElement): string {
  try {
    return element.contentWindow?.location.href ?? element.src;
  } catch {
    return element.src;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
