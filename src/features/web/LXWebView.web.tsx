import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBridgeOrigin, noteIgnoredBridgeCall } from './bridgeOrigins';
import { bridgeScript, frameKeyAttribute, readBridgeMessage } from './bridgeScript';
import { WebLoadFrame } from './components/WebLoadFrame';
import { dispatchBridgeCall } from './jsBridgeConfig';
import type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';
import { overviewScript } from './overviewScript';
import type { WebLoad } from './useWebLoad';
import { webFrameHistory } from './webFrameHistory';
import { isRefusal, logError } from '../../core/logError';
import type { NavHandle } from '../../router/RouterManager';
import { injectSessionCookies } from '../../session/sessionCookies';

export type { LXWebViewController, LXWebViewProps } from './LXWebViewTypes';

/** What the frame shows: an address, or HTML data with the page-side call in front of it. */
type FrameContent = { src: string } | { srcDoc: string } | undefined;

const declaresViewport = (html: string): boolean => /<meta[^>]+name=["']?viewport/i.test(html);

/**
 * HTML data with the page-side call in front of it. The frame runs without an origin, as would any page a link
 * leads it to: its calls carry `key`, which no later page of the frame can read. The data's document inherits the
 * app's content policy, which lets no document set its base (`base-uri 'none'`): its relative addresses resolve
 * against the app's own, whatever base address is asked for. Each script stands alone, as the policy allows each
 * by its hash.
 */
function htmlContent(html: string, key: string): FrameContent {
  const overview = declaresViewport(html) ? '' : `<script>${overviewScript}</script>`;
  return { srcDoc: `<script ${frameKeyAttribute}="${key}">${bridgeScript}</script>${overview}${html}` };
}

function newFrameKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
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
  const [htmlKey] = useState(newFrameKey);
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
      loadHtml: (html) => setContent(htmlContent(html, htmlKey)),
      reload: () => {
        const element = frame.current;
        if (!element) return;
        history.reloading();
        try {
          element.contentWindow?.location.reload();
        } catch (error) {
          // Another origin's page: loading its address again reloads it.
          unlessCrossOrigin(error);
          element.src = element.src;
        }
      },
      goBack: () => {
        const own = frameNavigation(frame.current);
        if (own) {
          if (own.canGoBack) void own.back().finished.catch(unlessOvertaken);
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
  }, [history, htmlKey]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readBridgeMessage(event.data);
      if (!message) return;
      // The frame shows whatever its links lead to: only the app's own pages are obeyed.
      const own =
        isBridgeOrigin(event.origin, window.location.origin) ||
        (event.origin === 'null' && message.key === htmlKey);
      if (own) dispatchBridgeCall(latest.current.nav, controller, message.args);
      else noteIgnoredBridgeCall(message.args, event.origin);
    };
    window.addEventListener('message', onMessage);
    latest.current.load.created();
    // A frame reports no load errors; the browser knows at least when the device is offline. HTML data that the
    // page loads itself (the agreement, an article body) needs no connection.
    if (navigator.onLine === false && url !== '') latest.current.load.offline();
    created.current?.(controller);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, htmlKey, url]);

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
  } catch (error) {
    // Another origin's page.
    unlessCrossOrigin(error);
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
  } catch (error) {
    unlessCrossOrigin(error);
    return undefined;
  }
}

function addressOf(element: HTMLIFrameElement): string {
  try {
    return element.contentWindow?.location.href ?? element.src;
  } catch (error) {
    unlessCrossOrigin(error);
    return element.src;
  }
}

/** A page of another origin refuses to be read or run by the app, as expected; anything else goes to the log. */
function unlessCrossOrigin(error: unknown): void {
  if (!isRefusal(error, 'SecurityError')) logError('网页框架出错', error);
}

/** A step back that a newer navigation of the frame overtook is dropped; anything else goes to the log. */
function unlessOvertaken(error: unknown): void {
  if (!isRefusal(error, 'AbortError')) logError('网页后退失败', error);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
