/** @jest-environment jsdom */
import { articleDocument, modifyHtmlContent } from './modifyHtmlContent';

const call = 'window.appBridge.callHandler';

type Tap = { handler: unknown; fn: unknown; payload: unknown; result: unknown };

/** Loads the rewritten body as a browser would and taps every link, recording what reaches the bridge. */
function tapLinks(html: string): Tap[] {
  const document = new DOMParser().parseFromString(
    articleDocument(modifyHtmlContent(html, call)),
    'text/html',
  );
  return Array.from(document.querySelectorAll('a')).map((anchor) => {
    const seen: unknown[][] = [];
    const win = window as unknown as { appBridge: unknown; hacked?: boolean };
    win.appBridge = { callHandler: (...args: unknown[]) => seen.push(args) };
    const onclick = anchor.getAttribute('onclick');
    const result = onclick === null ? undefined : new Function(onclick).call(anchor);
    const [handler, fn, payload] = seen[0] ?? [];
    return { handler, fn, payload, result };
  });
}

describe('link rewriting', () => {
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
  ])('%s reaches function 401 exactly as the link points to it', (_, html, href) => {
    const [tap] = tapLinks(html);
    expect(tap).toEqual({ handler: 'lxJSBridge', fn: '401', payload: { href }, result: false });
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('writes the handler call into the tag as the web view expects it', () => {
    expect(modifyHtmlContent('<p><a href="/files/plan.pdf">计划</a></p>', call)).toBe(
      `<p><a href="/files/plan.pdf" onclick="${call}('lxJSBridge','401', {href:'/files/plan.pdf'}); return false;">计划</a></p>`,
    );
  });

  it.each([
    ['written in capitals', '<A HREF="/files/plan.pdf">计划</A>'],
    ['written in single quotes', "<a href='/files/plan.pdf'>计划</a>"],
    ['without an href', '<a name="top">顶部</a>'],
    ['of a tag whose name only begins with a', '<abbr title="x" href="/y">缩写</abbr>'],
  ])('leaves a link %s as it is', (_, html) => {
    expect(modifyHtmlContent(html, call)).toBe(html);
  });

  it('removes every objection label and keeps its tag', () => {
    const html = '<p>如有<a href="/c.pdf">异议/投诉</a>请来电，异议/投诉电话 123</p>';
    const out = modifyHtmlContent(html, call);
    expect(out).not.toContain('异议/投诉');
    expect(out).toContain('请来电，电话 123');
    expect(tapLinks(html)[0].payload).toEqual({ href: '/c.pdf' });
  });

  it('gives nothing for a body of the label alone', () => {
    expect(modifyHtmlContent('异议/投诉', call)).toBe('');
  });

  it('wraps the body in a document at 40px', () => {
    expect(articleDocument('<p>正文</p>').replace(/\s+/g, ' ')).toBe(
      '<html><head><style>body { font-size: 40px; }</style></head><body><p>正文</p></body></html>',
    );
  });
});
