/** The name pages call the app's handler by. */
export const bridgeHandlerName = 'lxJSBridge';

const marker = 'lxBridgeCall';

/**
 * The page-side call, installed before a page's own scripts run:
 * `window.LXApp.callHandler('lxJSBridge', '201', { title: '…' })` posts the call to the app and resolves with no
 * value. Installing it twice keeps the first.
 */
export const bridgeScript = `(function () {
  if (window.LXApp && window.LXApp.callHandler) return;
  window.LXApp = {
    callHandler: function (handlerName) {
      var text = JSON.stringify({ ${marker}: 1, handlerName: handlerName, args: Array.prototype.slice.call(arguments, 1) });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
      return Promise.resolve();
    }
  };
})();
true;`;

/** The arguments of a bridge call posted by a page, or nothing for any other message. */
export function parseBridgeMessage(data: unknown): readonly unknown[] | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { [marker]: tag, handlerName, args } = message as Record<string, unknown>;
  if (tag !== 1 || handlerName !== bridgeHandlerName || !Array.isArray(args)) return undefined;
  return args;
}
