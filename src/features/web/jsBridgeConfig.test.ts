/*
 * Tests both ends of the bridge: the dispatcher, which turns a call's number and payload into a
 * title, a route or an orientation, and the page-side script, which posts such calls as text. The
 * router and the orientation lock are spied on and the title starts from a known value, so an
 * ignored call shows as no change in any of them. Several tests join the two ends by running the
 * script against a plain object used as `window`, then feeding what it posts to the parser and,
 * for links, to the dispatcher.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { bridgeScript, parseBridgeMessage, readBridgeMessage } from './bridgeScript';
import { _getFileExtension, dispatchBridgeCall } from './jsBridgeConfig';
import { webviewBarTitle } from './webviewBarTitle';
import { RouterManager, type NavHandle } from '../../router/RouterManager';

/**
 * The spied `pushNamed` is what receives this handle, so a stub with a cast is enough; the tests
 * compare it by passing the same object.
 */
const nav = { dispatch: jest.fn(), getState: () => undefined } as unknown as NavHandle;
let push: jest.SpyInstance;
let lock: jest.SpyInstance;

beforeEach(() => {
  webviewBarTitle.emit('原标题');
  push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gathers its arguments into the one array that a page's message carries: the number first, then
 * the payload.
 */
const call = (...args: unknown[]) => dispatchBridgeCall(nav, undefined, args);

describe('dispatchBridgeCall', () => {
  // Types are checked strictly: the number 201 is not the command "201", and a list holding an
  // address is not taken for an address.
  it.each([
    ['no arguments', []],
    ['an unknown number', ['999', { title: '别的' }]],
    ['a number that is not text', [201, { title: '别的' }]],
    ['201 with an empty payload', ['201', {}]],
    ['201 without a payload', ['201']],
    ['201 with a title that is not text', ['201', { title: 7 }]],
    ['201 with a payload that is not an object', ['201', '报销单']],
    ['401 without an href', ['401', {}]],
    ['401 with an href that is not text', ['401', { href: ['/a.pdf'] }]],
  ])('ignores %s', (_case, args) => {
    call(...args);
    expect(webviewBarTitle.state).toBe('原标题');
    expect(push).not.toHaveBeenCalled();
    expect(lock).not.toHaveBeenCalled();
  });

  it('sets the page title from 201', () => {
    call('201', { title: '报销单' });
    expect(webviewBarTitle.state).toBe('报销单');
  });

  it('opens the attachment page from 401 with the part after the last dot as the file type', () => {
    call('401', { href: '/doc/report.final.PDF?x=1' });
    // The last dot stands before "PDF", so the file type keeps its capitals and the query after
    // it, and the address is passed on unchanged.
    expect(push).toHaveBeenCalledWith(nav, 'tabApproval/info/attachmentPage', {
      arguments: { title: '附件', url: '/doc/report.final.PDF?x=1', fileType: 'PDF?x=1' },
    });
  });

  it('opens one attachment page per address while it is open, however often a page calls 401', async () => {
    const closers = new Map<string, () => void>();
    // Each push stays pending until its closer is called, which stands for an attachment page that
    // is still open. The closers are kept by address, and opening an address again replaces its
    // closer.
    push.mockImplementation(
      (_nav, _name, options) =>
        new Promise((resolve) => closers.set(options.arguments.url, () => resolve(undefined))),
    );
    for (let i = 0; i < 20; i++) call('401', { href: '/doc/a.pdf' });
    call('401', { href: '/doc/b.pdf' });
    // Twenty calls for the first address give one push, while the second address counts
    // separately.
    expect(push.mock.calls.map((c) => c[2].arguments.url)).toEqual(['/doc/a.pdf', '/doc/b.pdf']);
    // Clears the recorded calls but keeps the implementation, so later pushes still stay pending.
    push.mockClear();
    closers.get('/doc/b.pdf')!();
    // Resolving a promise runs its callbacks later. Waiting for `setImmediate` lets them finish,
    // so the address counts as closed before the next call.
    await new Promise(setImmediate);
    call('401', { href: '/doc/a.pdf' });
    call('401', { href: '/doc/b.pdf' });
    // The first address is still open and is ignored again; only the closed one opens anew.
    expect(push.mock.calls.map((c) => c[2].arguments.url)).toEqual(['/doc/b.pdf']);
    // Ends the pushes still pending, so no address is left open for the tests that follow.
    closers.forEach((close) => close());
  });

  it.each([
    ['301', [ScreenOrientation.Orientation.LANDSCAPE_RIGHT, ScreenOrientation.Orientation.LANDSCAPE_LEFT]],
    ['302', [ScreenOrientation.Orientation.PORTRAIT_UP]],
  ])('%s sets the allowed orientations, whatever the payload', (number, orientations) => {
    call(number, { ignored: true });
    // Only the iOS list is compared; the other options of the lock are left open.
    expect(lock).toHaveBeenCalledWith(expect.objectContaining({ screenOrientationArrayIOS: orientations }));
  });
});

// Without a dot the result is "" and not the whole text, and a dot at the very end also gives "".
// A dot at the start counts like any other, so ".hidden" gives "hidden".
describe('_getFileExtension', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['/doc/report.final.PDF?x=1', 'PDF?x=1'],
    ['no-extension', ''],
    ['ends-with-dot.', ''],
    ['.hidden', 'hidden'],
    ['', ''],
  ])('%s → "%s"', (text, extension) => {
    expect(_getFileExtension(text)).toBe(extension);
  });
});

describe('the page-side call', () => {
  function pageWith(postMessage: (text: string) => void) {
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage } };
    // Passing `window` as a parameter makes the script install itself on this object instead of
    // the test's globals, so each page starts without an earlier installation.
    new Function('window', bridgeScript)(page);
    return page as { LXApp: { callHandler: (...args: unknown[]) => Promise<unknown> } };
  }

  it('posts the handler name and arguments the app reads back, and resolves with no value', async () => {
    const posted: string[] = [];
    const page = pageWith((text) => posted.push(text));
    await expect(page.LXApp.callHandler('lxJSBridge', '401', { href: '/a.pdf' })).resolves.toBeUndefined();
    // The handler name serves only to recognise the message; what comes back is the arguments
    // after it.
    expect(posted.map(parseBridgeMessage)).toEqual([['401', { href: '/a.pdf' }]]);
  });

  // The link travels as a JSON string from the page to the dispatcher, so quotes, backslashes and
  // script text remain plain characters and must arrive exactly as given.
  it.each([
    ['double quotes', '/doc/"报告".pdf'],
    ['single quotes', "/doc/it's.pdf"],
    ['a backslash', '/doc\\a\\b.pdf'],
    ['script text', '/x.pdf"});window.ran=1;//</script><script>window.ran=1</script>'],
  ])('passes a 401 link with %s to the attachment page intact, running none of it', async (_case, href) => {
    const posted: string[] = [];
    const page = pageWith((text) => posted.push(text));
    await page.LXApp.callHandler('lxJSBridge', '401', { href });
    dispatchBridgeCall(nav, undefined, parseBridgeMessage(posted[0])!);
    expect(push).toHaveBeenCalledWith(nav, 'tabApproval/info/attachmentPage', {
      arguments: expect.objectContaining({ url: href }),
    });
    // The last link would set `ran` if it were executed; both the page's object and the globals
    // are checked, as either could receive it.
    expect((page as Record<string, unknown>).ran).toBeUndefined();
    expect((globalThis as Record<string, unknown>).ran).toBeUndefined();
  });

  it('carries the key its script element gives, on every call of the page, and none without one', async () => {
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
    };
    const script = { getAttribute: (name: string) => (name === 'data-frame-key' ? 'k-1f' : null) };
    // The script reads `currentScript` once, while it is being installed, and keeps the key for
    // the calls made afterwards.
    new Function('window', 'document', bridgeScript)(page, { currentScript: script });
    const { callHandler } = page.LXApp as { callHandler: (...args: unknown[]) => Promise<unknown> };
    await callHandler('lxJSBridge', '201', { title: '报销单' });
    await callHandler('lxJSBridge', '401', { href: '/a.pdf' });
    expect(posted.map(readBridgeMessage)).toEqual([
      { args: ['201', { title: '报销单' }], key: 'k-1f' },
      { args: ['401', { href: '/a.pdf' }], key: 'k-1f' },
    ]);
    // Empties the array in place, because the page functions hold on to this same array.
    posted.length = 0;
    await pageWith((text) => posted.push(text)).LXApp.callHandler('lxJSBridge', '302');
    // With no script element the key is undefined, and JSON leaves such a field out of the
    // message.
    expect(posted.map(readBridgeMessage)).toEqual([{ args: ['302'] }]);
  });

  it('keeps the first installation when installed twice', () => {
    const first = jest.fn();
    const page = pageWith(first);
    const installed = page.LXApp;
    // The second run finds `callHandler` already there and returns at once, so the object stays
    // the very same one, not merely an equal one.
    new Function('window', bridgeScript)(page);
    expect(page.LXApp).toBe(installed);
  });

  // Each case fails a check of its own: the marker, the handler name, the argument list or the
  // text form. The text "null" is valid JSON but no object, and has to be turned away before its
  // fields are read.
  it.each([
    ['another handler', JSON.stringify({ lxBridgeCall: 1, handlerName: 'other', args: ['201'] })],
    [
      'arguments that are not a list',
      JSON.stringify({ lxBridgeCall: 1, handlerName: 'lxJSBridge', args: '201' }),
    ],
    ['an unmarked message', JSON.stringify({ handlerName: 'lxJSBridge', args: ['201'] })],
    ['text that is not JSON', '{"lxBridgeCall":'],
    ['an object instead of text', { lxBridgeCall: 1, handlerName: 'lxJSBridge', args: ['201'] }],
    ['null', 'null'],
  ])('reads nothing from %s', (_case, data) => {
    expect(parseBridgeMessage(data)).toBeUndefined();
  });
});
