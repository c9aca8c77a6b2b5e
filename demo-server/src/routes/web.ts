import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { queryText } from '../http/queryText';

/** How long a page that never finishes keeps its answer open, unless the browser gives up first. */
const NEVER_ENDS_MS = 120_000;

const PDF_HREF = '/web/files/report.final.PDF?x=1';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Cookie names and values from the request's header; a value shows only its length when it is the token. */
function receivedCookies(request: FastifyRequest): { name: string; shown: string }[] {
  const header = queryText(request.headers, 'cookie');
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.includes('='))
    .map((part) => {
      const at = part.indexOf('=');
      const name = part.slice(0, at);
      const value = part.slice(at + 1);
      return { name, shown: name.endsWith('token') ? `已收到（${value.length} 位）` : value };
    });
}

// Pages written for the app call it through `window.LXApp.callHandler`; a browser frame of another origin gets no
// script from the app, so the page brings the same call, posting to the frame's parent.
const BRIDGE_FALLBACK = `
if (!window.LXApp) window.LXApp = { callHandler: function (name) {
  var text = JSON.stringify({ lxBridgeCall: 1, handlerName: name, args: Array.prototype.slice.call(arguments, 1) });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
  return Promise.resolve();
} };
function call() { window.LXApp.callHandler.apply(null, ['lxJSBridge'].concat([].slice.call(arguments))); }`;

type PageOptions = { title: string; accent: string; next: string; depth: number };

function demoPage(request: FastifyRequest, { title, accent, next, depth }: PageOptions): string {
  const cookies = receivedCookies(request);
  const referer = queryText(request.headers, 'referer');
  const cookieRows = cookies.length
    ? cookies.map((c) => `<li><code>${escapeHtml(c.name)}</code>：${escapeHtml(c.shown)}</li>`).join('')
    : '<li>未收到 Cookie</li>';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;color:#323232;background:#FAFAFA;font-size:15px}
header{background:${accent};color:#fff;padding:18px 16px;font-size:19px;font-weight:bold}
section{background:#fff;margin:10px 12px;padding:10px 14px;border-radius:8px}
h2{font-size:15px;margin:4px 0 8px;color:${accent}}
ul{margin:0;padding-left:18px;line-height:1.7;word-break:break-all}
.buttons{display:grid;grid-template-columns:1fr 1fr;gap:8px}
button{font-size:14px;padding:9px 4px;border:1px solid ${accent};border-radius:6px;background:#fff;color:${accent}}
a{color:${accent};display:block;padding:5px 0}
</style></head>
<body>
<header>${escapeHtml(title)}${depth > 0 ? ` · 第 ${depth + 1} 页` : ''}</header>
<section><h2>收到的 Cookie</h2><ul id="cookies">${cookieRows}</ul>
<p>referer：<span id="referer">${escapeHtml(referer || '无')}</span></p></section>
<section><h2>调用应用</h2><div class="buttons">
<button onclick="call('201', { title: '${escapeHtml(title)}' })">设置标题</button>
<button onclick="call('201', { title: '报销单' })">标题：报销单</button>
<button onclick="call('301')">横屏</button>
<button onclick="call('302')">竖屏</button>
<button onclick="call('401', { href: '${PDF_HREF}' })">打开 PDF</button>
<button onclick="call('999', { title: '无效' })">未知编号</button>
</div></section>
<section><h2>链接</h2>
<a href="${escapeHtml(next)}">下一页</a>
<a href="/cgi-bin/pay?order=1001">微信支付（H5）</a>
<a href="weixin://dl/business/?t=lanxi-demo">打开微信</a>
<a href="/web/never">永不加载完成的页面</a>
</section>
<script>${BRIDGE_FALLBACK}</script>
</body></html>`;
}

const depthOf = (request: FastifyRequest): number => {
  const n = Number(queryText(request.query, 'page'));
  return Number.isInteger(n) && n > 1 && n < 100 ? n - 1 : 0;
};

const html = (reply: FastifyReply, body: string) => reply.type('text/html; charset=utf-8').send(body);

const PDF_TEXT = 'BT /F1 18 Tf 40 100 Td (Demo report) Tj ET';

/** The document the web pages open through the bridge ("401"), as they link it. */
export const WEB_PAGE_FILE = '/web/files/report.final.PDF';

/** The smallest PDF a viewer opens: one page with one line. */
export const DEMO_PDF = (() => {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${PDF_TEXT.length} >>
stream
${PDF_TEXT}
endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
})();

/** Holds the answer open, in `held` until it ends: the page never finishes loading. */
function neverEnds(
  held: Set<FastifyReply['raw']>,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  raw.write('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body><p>加载中……</p>');
  held.add(raw);
  const end = setTimeout(() => raw.end('</body></html>'), NEVER_ENDS_MS);
  raw.on('close', () => {
    clearTimeout(end);
    held.delete(raw);
  });
  request.raw.on('close', () => raw.destroy());
  return reply;
}

/**
 * The web pages the app's web view shows in development: mall, visualisation, employee shop, payment, and pages
 * that never load.
 */
export const webRoutes: DemoFeature = (app) => {
  const held = new Set<FastifyReply['raw']>();
  app.addHook('preClose', async () => held.forEach((raw) => raw.destroy()));
  const never = (request: FastifyRequest, reply: FastifyReply) => neverEnds(held, request, reply);

  // The sign-on page's own route is in the address fragment ("#/pages/public/ssologin"), which no server sees.
  app.get('/mall/h5/', (request, reply) =>
    html(
      reply,
      demoPage(request, {
        title: '集采商城',
        accent: '#0061A5',
        next: `/mall/h5/?page=${depthOf(request) + 2}`,
        depth: depthOf(request),
      }),
    ),
  );

  app.get('/visual/app/', (request, reply) =>
    html(
      reply,
      demoPage(request, {
        title: '可视化',
        accent: '#2F7D5B',
        next: `/visual/app/?page=${depthOf(request) + 2}`,
        depth: depthOf(request),
      }),
    ),
  );

  // The employee shop's address comes from its sign-on (routes/application.ts), with a ticket.
  app.get('/staff-shop/', (request, reply) =>
    html(
      reply,
      demoPage(request, {
        title: '员工个人商城',
        accent: '#E8590C',
        next: '/staff-shop/?page=2',
        depth: depthOf(request),
      }),
    ),
  );

  app.get('/cgi-bin/pay', (request, reply) => {
    const referer = queryText(request.headers, 'referer');
    return html(
      reply,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信支付</title><style>body{margin:0;font-family:sans-serif;color:#323232}header{background:#1AAD19;color:#fff;padding:18px 16px;font-size:19px}
p,a{display:block;padding:6px 16px}</style></head><body><header>微信支付（演示）</header>
<p>订单：${escapeHtml(queryText(request.query, 'order') || '无')}</p>
<p>referer：<span id="referer">${escapeHtml(referer || '无')}</span></p>
<a href="weixin://wap/pay?prepayid=lanxi-demo">前往微信完成支付</a></body></html>`,
    );
  });

  app.get(WEB_PAGE_FILE, (_request, reply) => reply.type('application/pdf').send(DEMO_PDF));

  app.get('/web/never', never);
  // The internal bidding application, which cannot be reached outside the office network.
  app.get('/bidding/', never);
};
