/** How a page calls the web view's named handlers (its bridge script installs it). */
export const pageBridgeCall = 'window.LXApp.callHandler';

/** An opening a-tag with a double-quoted href; written in capitals or with other quotes it is left alone. */
const linkTag = /<a\s+[^>]*href="[^"]*"[^>]*>/g;
const hrefOf = /href="([^"]*)"/;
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

/** `text` inside a single-quoted script string: nothing in it can end the string. */
function scriptString(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (c) =>
    c === '\\' || c === "'" ? `\\${c}` : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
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

/**
 * Makes every double-quoted link of an article body ask the app to open its file instead of navigating, and
 * removes the objection label; a link left without text is named by its file.
 *
 * The address goes into a script string inside an attribute, so it is escaped for both: whatever it holds, a
 * tap hands the app the very address the link points to and runs nothing else.
 */
export function modifyHtmlContent(html: string, bridgeCall = pageBridgeCall): string {
  const linked = html.replace(linkTag, (tag) => {
    const href = attributeValue(hrefOf.exec(tag)?.[1] ?? '');
    const onclick = `${bridgeCall}('lxJSBridge','401', {href:'${scriptString(href)}'}); return false;`;
    return `${tag.slice(0, -1)} onclick="${attributeText(onclick)}">`;
  });
  return labelEmptyLinks(linked.split(objectionLabel).join(''));
}

/**
 * Cancels a tap on any link the rewriting left alone (in capitals, with another quote): against the document's
 * blank base address it would only replace the article with an empty page. The rewritten links cancel their
 * own navigation after asking the app for the file.
 */
const otherLinksGuard = `(function () {
  var cancel = function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('a[href], area[href]')) event.preventDefault();
  };
  document.addEventListener('click', cancel);
  document.addEventListener('auxclick', cancel);
})();`;

/** The body as the document the web view loads, at one fixed text size whatever the app's font size. */
export function articleDocument(body: string): string {
  return (
    '<html><head><style>body { font-size: 40px; }</style>' +
    `<script>${otherLinksGuard}</script></head><body>${body}</body></html>`
  );
}
