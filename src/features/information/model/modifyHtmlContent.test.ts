/** @jest-environment jsdom */
import { articleDocument, modifyHtmlContent } from './modifyHtmlContent';
import { bridgeScript, parseBridgeMessage } from '../../web/bridgeScript';

/**
 * `args` is the parsed bridge message, or undefined unless the tap posted exactly one; `navigates`
 * is what `dispatchEvent` returned, so false means a listener cancelled the click.
 */
type Tap = { args: readonly unknown[] | undefined; navigates: boolean };

/**
 * Loads the rewritten body as the web view does, with its bridge script and the document's own scripts, taps every
 * link (on the element inside it, if any, as a finger on its text would) and reads back the bridge call each tap
 * posted.
 */
function tapLinks(html: string): Tap[] {
  const posted: unknown[] = [];
  const win = window as unknown as { ReactNativeWebView: unknown; LXApp?: unknown; hacked?: boolean };
  // The window outlives a call, so the bridge object of an earlier one is dropped before the
  // bridge script runs again.
  delete win.LXApp;
  win.ReactNativeWebView = { postMessage: (text: unknown) => posted.push(text) };
  new Function(bridgeScript)();
  // `DOMParser` builds the document without running its scripts, which is why the loop below runs
  // them by hand.
  const document = new DOMParser().parseFromString(articleDocument(modifyHtmlContent(html)), 'text/html');
  // The parameter named `document` shadows the global one: the click listeners land on the parsed
  // document, while `window.LXApp` is still the test window's.
  for (const script of Array.from(document.querySelectorAll('script')))
    new Function('document', script.textContent ?? '')(document);
  return Array.from(document.querySelectorAll('a')).map((anchor) => {
    // Emptied in place, because `postMessage` pushes into this same array; a fresh array would
    // miss the posts.
    posted.length = 0;
    const target = anchor.firstElementChild ?? anchor;
    // Without `cancelable`, `preventDefault` would have no effect and this would return true for
    // every link.
    const navigates = target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return { args: posted.length === 1 ? parseBridgeMessage(posted[0]) : undefined, navigates };
  });
}

describe('link rewriting', () => {
  // The expected address is what the parser reads from the attribute: `&#39;` arrives as a quote
  // and `&amp;` as "&". The template literals' `\\` is one backslash.
  it.each([
    ['a double-quoted href', '<a href="/files/plan.pdf">计划</a>', '/files/plan.pdf'],
    [
      'more attributes around the href',
      '<a class="f" href="/files/a b.pdf" target="_blank">A</a>',
      '/files/a b.pdf',
    ],
    ['a quote in the address', `<a href="/files/o'brien.pdf">O</a>`, "/files/o'brien.pdf"],
    [
      'a backslash before a quote',
      `<a href="/files/x\\');window.hacked=true;//.pdf">X</a>`,
      "/files/x\\');window.hacked=true;//.pdf",
    ],
    [
      'an escaped quote',
      '<a href="/f/x&#39;);window.hacked=true;//.pdf">X</a>',
      "/f/x');window.hacked=true;//.pdf",
    ],
    ['an escaped ampersand in the query', '<a href="/file?id=1&amp;type=pdf">Q</a>', '/file?id=1&type=pdf'],
  ])(
    '%s reaches function 401 exactly as the link points to it, and the tap goes nowhere',
    (_, html, href) => {
      const [tap] = tapLinks(html);
      expect(tap).toEqual({ args: ['401', { href }], navigates: false });
      // An address pasted into script text could have ended its string and set this flag.
      expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    },
  );

  it('marks the tag and writes no script into it', () => {
    // Compared as text, since a parsed document would hide changes in the markup: the closing ">"
    // is cut off and put back after the marker.
    expect(modifyHtmlContent('<p><a href="/files/plan.pdf">计划</a></p>')).toBe(
      '<p><a href="/files/plan.pdf" data-lx-file>计划</a></p>',
    );
  });

  it('sends a link it left as it is nowhere, and a tap on the text inside a marked link asks for its file', () => {
    // The single-quoted link carries no marker, so its click is cancelled without a post. The
    // second tap starts on the `<b>` and finds its link through `closest`.
    expect(tapLinks(`<a href='/files/plan.pdf'>计划</a><a href="/files/b.pdf"><b>方案</b></a>`)).toEqual([
      { args: undefined, navigates: false },
      { args: ['401', { href: '/files/b.pdf' }], navigates: false },
    ]);
  });

  // Each misses `linkTag` for its own reason: the pattern is case-sensitive, wants double quotes,
  // wants an href, and wants white space right after "<a".
  it.each([
    ['written in capitals', '<A HREF="/files/plan.pdf">计划</A>'],
    ['written in single quotes', "<a href='/files/plan.pdf'>计划</a>"],
    ['without an href', '<a name="top">顶部</a>'],
    ['of a tag whose name only begins with a', '<abbr title="x" href="/y">缩写</abbr>'],
  ])('leaves a link %s as it is', (_, html) => {
    expect(modifyHtmlContent(html)).toBe(html);
  });

  it('removes every objection label and keeps its tag', () => {
    const html = '<p>如有<a href="/c.pdf">异议/投诉</a>请来电，异议/投诉电话 123</p>';
    const out = modifyHtmlContent(html);
    expect(out).not.toContain('异议/投诉');
    expect(out).toContain('请来电，电话 123');
    // The link is empty once its label is gone and gains an `aria-label`, yet its marker and
    // address still work.
    expect(tapLinks(html)[0].args).toEqual(['401', { href: '/c.pdf' }]);
  });

  /** The names a screen reader reads for the links of a rewritten body. */
  const linkNames = (html: string) =>
    Array.from(
      new DOMParser().parseFromString(modifyHtmlContent(html), 'text/html').querySelectorAll('a'),
    ).map((a) => a.getAttribute('aria-label') ?? a.textContent);

  // "/files/" ends in an empty name, so that link stays unnamed. The quoted name is decoded from
  // `&quot;` and escaped again for the new attribute.
  it.each([
    ['left empty by the label', '<a href="/files/complaint-guide.pdf">异议/投诉</a>', 'complaint-guide.pdf'],
    [
      'holding only white space and a tag',
      '<a href="/f/%E6%96%B9%E6%A1%88%201.pdf?v=2"> <b></b> </a>',
      '方案 1.pdf',
    ],
    ['with text', '<a href="/f/a.pdf">下载方案</a>', '下载方案'],
    ['with a label of its own', '<a href="/f/a.pdf" aria-label="方案"></a>', '方案'],
    ['without a file name', '<a href="/files/"></a>', ''],
    ['whose name holds a quote', '<a href="/f/&quot;x&quot;.pdf"></a>', '"x".pdf'],
  ])('names a link %s', (_, html, name) => {
    expect(linkNames(html)).toEqual([name]);
  });

  it('gives nothing for a body of the label alone', () => {
    expect(modifyHtmlContent('异议/投诉')).toBe('');
  });

  it('wraps the body in a document at 40px', () => {
    const document = new DOMParser().parseFromString(articleDocument('<p>正文</p>'), 'text/html');
    expect(document.querySelector('head style')?.textContent).toBe('body { font-size: 40px; }');
    // An exact match also shows that the script sits in the head and adds nothing to the body.
    expect(document.body.innerHTML).toBe('<p>正文</p>');
  });
});

describe('a tap on a link the rewriting left alone', () => {
  /** The article document made live in this window: its body shown and its scripts run. */
  function liveArticle(body: string): void {
    // Replacing the body leaves the listeners of earlier calls on the shared `document`; they add
    // up, and cancelling a click twice changes nothing.
    const parsed = new DOMParser().parseFromString(articleDocument(modifyHtmlContent(body)), 'text/html');
    document.body.innerHTML = parsed.body.innerHTML;
    for (const script of Array.from(parsed.querySelectorAll('script')))
      new Function(script.textContent ?? '')();
  }

  /** Taps `selector`, telling whether the browser's own action (following a link) was cancelled. */
  const cancelled = (selector: string) =>
    !document
      .querySelector(selector)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it.each([
    ['in capitals', '<A HREF="/files/rules.pdf">规则</A>', 'a'],
    ['single-quoted', "<a href='/files/price.pdf'>报价</a>", 'a'],
    ['unquoted, on a word inside it', '<a href=/files/x.pdf><b>粗体</b></a>', 'b'],
  ])('%s goes nowhere', (_case, body, selector) => {
    liveArticle(`<p>${body}</p>`);
    expect(cancelled(selector)).toBe(true);
  });

  // `closest` looks upwards, so a link beside the tapped text does not count and the click passes
  // uncancelled.
  it('leaves taps elsewhere in the body alone', () => {
    liveArticle("<p id='text'>正文 <A HREF='/x.pdf'>附件</A></p>");
    expect(cancelled('#text')).toBe(false);
  });
});
