/** How a page calls the web view's named handlers (its bridge script installs it). */
const pageBridgeCall = 'window.LXApp.callHandler';

/** An opening a-tag with a double-quoted href; written in capitals or with other quotes it is left alone. */
const linkTag = /<a\s+[^>]*href="[^"]*"[^>]*>/g;
const objectionLabel = '异议/投诉';

const namedReferences: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * The address a browser reads from the attribute text: numeric character references and the common named ones
 * resolved. A reference it does not know stays as written.
 */
function attributeValue(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return namedReferences[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** `text` inside a double-quoted attribute: the parser gives back exactly `text`. */
function attributeText(text: string): string {
  return text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c] ?? c);
}

/** A rewritten link whose content has no text (white space and tags only) and no label of its own. */
const emptyLink = /(<a\s+[^>]*href="([^"]*)"[^>]*)>((?:\s|&nbsp;|<(?!\/a\s*>)[^>]*>)*)<\/a\s*>/g;

/** The last part of an address's path, decoded: "/files/方案%201.pdf?v=2" gives "方案 1.pdf". */
function fileNameOf(href: string): string {
  const name = href.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    // A stray "%" in the address: the name is shown as it stands.
    return name;
  }
}

/** Names each link without text by its file, so a screen reader has something to read for it. */
function labelEmptyLinks(html: string): string {
  return html.replace(emptyLink, (whole, open: string, rawHref: string, content: string) => {
    const name = fileNameOf(attributeValue(rawHref));
    if (name === '' || /\saria-label(ledby)?=/i.test(open)) return whole;
    return `${open} aria-label="${attributeText(name)}">${content}</a>`;
  });
}

/** Marks a rewritten link: a tap on it asks the app for the link's file (`articleLinkScript`). */
const fileLinkAttribute = 'data-lx-file';

/**
 * Marks every double-quoted link of an article body as one that asks the app to open its file instead of
 * navigating, and removes the objection label; a link left without text is named by its file.
 */
export function modifyHtmlContent(html: string): string {
  const linked = html.replace(linkTag, (tag) => `${tag.slice(0, -1)} ${fileLinkAttribute}>`);
  return labelEmptyLinks(linked.split(objectionLabel).join(''));
}

/**
 * The article document's script. A tap on a marked link hands the app the address the link holds, as the browser
 * read it from the markup, and goes nowhere. A tap on any link the rewriting left alone (in capitals, with another
 * quote) goes nowhere either: against the document's blank base address it would only replace the article with an
 * empty page. One listener for the document rather than a handler in each tag: the web build's content policy runs
 * no inline handler, and no address is ever written into script text.
 */
export const articleLinkScript = `(function () {
  var linkOf = function (event) {
    var target = event.target;
    return target && target.closest ? target.closest('a[href], area[href]') : null;
  };
  document.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    if (link.hasAttribute('${fileLinkAttribute}'))
      ${pageBridgeCall}('lxJSBridge', '401', { href: link.getAttribute('href') });
  }, true);
  document.addEventListener('auxclick', function (event) {
    if (linkOf(event)) event.preventDefault();
  }, true);
})();`;

/** The body as the document the web view loads, at one fixed text size whatever the app's font size. */
export function articleDocument(body: string): string {
  return `<html><head><style>body { font-size: 40px; }</style><script>${articleLinkScript}</script></head><body>${body}</body></html>`;
}
