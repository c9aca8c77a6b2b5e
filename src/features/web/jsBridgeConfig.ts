import type { LXWebViewController } from './LXWebViewTypes';
import { allowLandscape, allowPortraitUp } from './orientation';
import { webviewBarTitle } from './webviewBarTitle';
import { RouterManager, type NavHandle } from '../../router/RouterManager';

type BridgePayload = Record<string, unknown>;

/** One function of the bridge: the page's navigator, its web view, and the object the page sent. */
type BridgeFunction = (
  context: NavHandle | undefined,
  controller: LXWebViewController | undefined,
  payload: BridgePayload,
) => void;

/** Sets the page title. */
const function_201: BridgeFunction = (_context, _controller, payload) => {
  if (typeof payload.title !== 'string') return;
  webviewBarTitle.emit(payload.title);
};

/** Landscape only, either way round. */
const function_301: BridgeFunction = () => {
  void allowLandscape();
};

/** Upright portrait only. */
const function_302: BridgeFunction = () => {
  void allowPortraitUp();
};

/** The addresses whose attachment page a bridge call opened and that is still open. */
const openedByBridge = new Set<string>();

/**
 * Opens the linked file in the attachment page. A page calling in a loop would stack one page and one download
 * per call: while the page for an address is open, the same address opens nothing.
 */
const function_401: BridgeFunction = (context, _controller, payload) => {
  const href = payload.href;
  if (typeof href !== 'string' || !context || openedByBridge.has(href)) return;
  openedByBridge.add(href);
  void RouterManager.instance
    .pushNamed(context, 'tabApproval/info/attachmentPage', {
      arguments: { title: '附件', url: href, fileType: _getFileExtension(href) },
    })
    .finally(() => openedByBridge.delete(href));
};

/** The text after the last "."; "" when there is none or it ends the text. A query after the extension stays. */
export function _getFileExtension(text: string): string {
  const at = text.lastIndexOf('.');
  return at < 0 ? '' : text.slice(at + 1);
}

const jsBridgeConfig: Readonly<Record<string, BridgeFunction>> = {
  '201': function_201,
  '301': function_301,
  '302': function_302,
  '401': function_401,
};

const isPayload = (value: unknown): value is BridgePayload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Runs one call of the page: ignored without arguments, for a number not in the table, or when the payload is
 * not an object; one argument alone counts as an empty payload.
 */
export function dispatchBridgeCall(
  context: NavHandle | undefined,
  controller: LXWebViewController | undefined,
  args: readonly unknown[],
): void {
  const [number, payload = {}] = args;
  if (typeof number !== 'string' || !Object.prototype.hasOwnProperty.call(jsBridgeConfig, number)) return;
  if (!isPayload(payload)) return;
  jsBridgeConfig[number](context, controller, payload);
}
