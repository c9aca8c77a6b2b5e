/** The name pages call the app's handler by. */
const bridgeHandlerName = 'lxJSBridge';

const marker = 'lxBridgeCall';

/** The attribute of the script element that gives a frame of HTML data its key (see `readBridgeMessage`). */
export const frameKeyAttribute = 'data-frame-key';

/**
 * The page-side call, installed before a page's own scripts run:
 * `window.LXApp.callHandler('lxJSBridge', '201', { title: '…' })` posts the call to the app and resolves with no
 * value. Installing it twice keeps the first. Its text is the same for every page; a script element carrying it
 * may give a key in its `data-frame-key` attribute, which every call then carries.
 */
export const bridgeScript = `(function () {
  if (window.LXApp && window.LXApp.callHandler) return;
  var script = typeof document !== 'undefined' ? document.currentScript : null;
  var key = script ? script.getAttribute('${frameKeyAttribute}') : null;
  window.LXApp = {
    callHandler: function (handlerName) {
      var text = JSON.stringify({ ${marker}: 1, handlerName: handlerName, args: Array.prototype.slice.call(arguments, 1), key: key || undefined });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
      return Promise.resolve();
    }
  };
})();
true;`;

/** A bridge call posted by a page: its arguments, and the key of the frame's script when it had one. */
export type BridgeMessage = { args: readonly unknown[]; key?: string };

/** The arguments of a bridge call posted by a page, or nothing for any other message. */
export function parseBridgeMessage(data: unknown): readonly unknown[] | undefined {
  return readBridgeMessage(data)?.args;
}

/**
 * A bridge call posted by a page, or nothing for any other message. A frame of HTML data has no origin of its own
 * to tell it from another page loaded into the same frame later: the key of its script does.
 */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    // Any page may post messages of its own: one that is not JSON is no bridge call.
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { [marker]: tag, handlerName, args, key } = message as Record<string, unknown>;
  if (tag !== 1 || handlerName !== bridgeHandlerName || !Array.isArray(args)) return undefined;
  return typeof key === 'string' ? { args, key } : { args };
}
