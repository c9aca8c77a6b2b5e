/*
 * Serves news, announcements, exposures, article bodies and linked PDF files from seeds laid out
 * by the demo's clock. Each paged route reads page and window first, refuses if either reader
 * returned a text, waits at its slow point, filters the rows and hands them to one shared function
 * that cuts the page and shapes the rows. List rows do not carry the article body; the detail
 * route delivers it by type and id.
 */
import type { FastifyReply } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { sendRefusal, sendResult } from '../http/envelope';
import { queryInt, queryText } from '../http/queryText';
import {
  FILE_PREFIX,
  seedInformation,
  type Exposure,
  type NewsArticle,
  type Notice,
} from '../seed/information';
import { seedAnchor, shanghaiText } from '../seed/random';

const MAX_PAGE_SIZE = 100;
const HOUR = 3600_000;

interface Page {
  pageNum: number;
  pageSize: number;
}

/**
 * A null side is open. Both set sides are inclusive, so an item exactly on a bound counts as
 * inside.
 */
interface Window {
  start: number | null;
  end: number | null;
}

/**
 * A bound as the app sends it: "yyyy-MM-dd" (midnight) or "yyyy-MM-dd HH:mm:ss", Beijing time; absent, bare or
 * empty is no bound. Gives undefined for any other text.
 */
function readBound(query: unknown, name: string): number | null | undefined {
  const text = queryText(query, name).trim();
  // Null means no bound and undefined means unreadable text. Callers must keep the two apart,
  // since only the second is refused.
  if (text === '') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  // A date without a time leaves the last three groups undefined, and the defaults turn them into
  // midnight.
  const [y, mo, d, h = '0', mi = '0', s = '0'] = match.slice(1);
  // Months count from 0 in Date.UTC, hence the minus 1. Beijing is eight hours ahead of UTC, so
  // 08:00:00 there becomes 00:00:00 UTC, and midnight becomes 16:00 of the previous day.
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - 8 * HOUR;
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * A returned text is the refusal message, which callers detect with typeof. A start later than the
 * end is accepted and simply matches nothing.
 */
function readWindow(query: unknown): Window | string {
  const start = readBound(query, 'startDate');
  const end = readBound(query, 'endDate');
  if (start === undefined || end === undefined)
    return 'startDate 和 endDate 须为 yyyy-MM-dd 或 yyyy-MM-dd HH:mm:ss';
  return { start, end };
}

/**
 * Absent values give page 1 of size 10, and a larger size is lowered to MAX_PAGE_SIZE. A value
 * below 1 is refused because the slice in sendPage would start from a negative position or be
 * empty.
 */
function readPage(query: unknown): Page | string {
  const pageNum = queryInt(query, 'pageNum');
  const pageSize = queryInt(query, 'pageSize');
  if (!pageNum.ok || (pageNum.value !== null && pageNum.value < 1)) return 'pageNum 须为从 1 开始的整数';
  if (!pageSize.ok || (pageSize.value !== null && pageSize.value < 1)) return 'pageSize 须为正整数';
  return { pageNum: pageNum.value ?? 1, pageSize: Math.min(pageSize.value ?? 10, MAX_PAGE_SIZE) };
}

/**
 * A date alone as the end bound is that day's midnight, so items from later the same day fall
 * outside.
 */
const within = (ms: number, w: Window) =>
  (w.start === null || ms >= w.start) && (w.end === null || ms <= w.end);

/** The search key, compared without regard to case; a bare "key" searches nothing. */
const keyOf = (query: unknown) => queryText(query, 'key').trim().toLowerCase();

/** The path of `url` with its escapes decoded; a malformed escape leaves it as it came. */
function decodedPath(url: string): string {
  // The query is cut off before decoding, so an escaped question mark (%3F) inside a file name is
  // not taken for its start.
  const path = url.split('?')[0];
  try {
    // decodeURIComponent throws on a broken escape such as a lone "%"; the raw path then goes to
    // the lookup, which can answer 404 instead of failing the request.
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Expects rows that are already filtered, as total is their full count. Only the rows of the asked
 * page go through toJson: for page 2 of size 10 those at 10 to 19.
 */
function sendPage<T>(reply: FastifyReply, rows: T[], page: Page, toJson: (row: T) => unknown): FastifyReply {
  const from = (page.pageNum - 1) * page.pageSize;
  return sendResult(reply, {
    data: rows.slice(from, from + page.pageSize).map(toJson),
    total: rows.length,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  });
}

/**
 * Here content is the address of the detail route below, not the text of the article.
 */
const newsJson = (n: NewsArticle) => ({
  id: n.id,
  title: n.title,
  content: `/vexa/infomation/news/detail/${n.id}`,
  readingCount: n.readingCount,
  createTime: shanghaiText(n.createdAt),
  top: n.top,
});

/**
 * Notices leave content empty, so a client has to build the detail address from the id.
 */
const noticeJson = (n: Notice) => ({
  id: n.id,
  title: n.title,
  content: '',
  topModuleName: n.moduleName,
  columnId: n.columnId,
  createTime: shanghaiText(n.createdAt),
  readingCount: n.readingCount,
  top: n.top,
});

/**
 * The effect time is cut to its first ten characters, the length of a yyyy-MM-dd date.
 */
const exposureJson = (e: Exposure) => ({
  id: e.id,
  supplier: e.supplier,
  supplierCode: e.supplierCode,
  occurenceStage: e.stage,
  violationType: e.violationType,
  processingResults: e.result,
  punishmentEffectTime: shanghaiText(e.effectiveAt).slice(0, 10),
});

/** News, announcements with their category tree, exposures, article bodies and the documents they link to. */
export const informationRoutes: DemoFeature = (app, { state, clock }) => {
  // The seeds need both the anchor and the moment itself. Handlers call this for each request and
  // should not keep the result, since the clock can be moved.
  const seeds = clock.laid((now) => seedInformation(seedAnchor(now), now));
  ['news', 'noticeHome', 'noticeTree', 'notice', 'expose', 'article'].forEach((name) =>
    state.registerSlowPoint(name),
  );

  app.get('/vexa/infomation/news/page', async (request, reply) => {
    const page = readPage(request.query);
    const window = readWindow(request.query);
    if (typeof page === 'string') return sendRefusal(reply, 400, page);
    if (typeof window === 'string') return sendRefusal(reply, 400, window);
    const key = keyOf(request.query);
    await state.delay('news');
    const rows = seeds().news.filter(
      (n) => within(n.createdAt, window) && (key === '' || n.title.toLowerCase().includes(key)),
    );
    return sendPage(reply, rows, page, newsJson);
  });

  // Pages through the same notices as the notice page route, but with the time window as its only
  // filter.
  app.get('/vexa/infomation/notice/assign/page', async (request, reply) => {
    const page = readPage(request.query);
    const window = readWindow(request.query);
    if (typeof page === 'string') return sendRefusal(reply, 400, page);
    if (typeof window === 'string') return sendRefusal(reply, 400, window);
    await state.delay('noticeHome');
    return sendPage(
      reply,
      seeds().notices.filter((n) => within(n.createdAt, window)),
      page,
      noticeJson,
    );
  });

  app.get('/vexa/infomation/notice/tree', async (_request, reply) => {
    await state.delay('noticeTree');
    return sendResult(reply, seeds().tree);
  });

  app.get('/vexa/infomation/notice/page', async (request, reply) => {
    const page = readPage(request.query);
    const window = readWindow(request.query);
    if (typeof page === 'string') return sendRefusal(reply, 400, page);
    if (typeof window === 'string') return sendRefusal(reply, 400, window);
    const columnId = queryText(request.query, 'columnId').trim();
    const key = keyOf(request.query);
    await state.delay('notice');
    // All three conditions must hold. A blank columnId or key switches its own condition off, so a
    // request with neither lists every notice within the window.
    const rows = seeds().notices.filter(
      (n) =>
        (columnId === '' || n.columnId === columnId) &&
        within(n.createdAt, window) &&
        (key === '' || n.title.toLowerCase().includes(key)),
    );
    return sendPage(reply, rows, page, noticeJson);
  });

  app.get('/vexa/infomation/expose/page', async (request, reply) => {
    const page = readPage(request.query);
    const window = readWindow(request.query);
    if (typeof page === 'string') return sendRefusal(reply, 400, page);
    if (typeof window === 'string') return sendRefusal(reply, 400, window);
    const key = keyOf(request.query);
    await state.delay('expose');
    // The window applies to the date the punishment takes effect. The key searches supplier name
    // and code together, with a line break between them so a match cannot run from one into the
    // other.
    const rows = seeds().exposures.filter(
      (e) =>
        within(e.effectiveAt, window) &&
        (key === '' || `${e.supplier}\n${e.supplierCode}`.toLowerCase().includes(key)),
    );
    return sendPage(reply, rows, page, exposureJson);
  });

  app.get('/vexa/infomation/:type/detail/:id', async (request, reply) => {
    const type = queryText(request.params, 'type');
    const id = queryText(request.params, 'id');
    // Any type other than news or notice gives null, which ends in the same 404 as an unknown id.
    const source: (NewsArticle | Notice)[] | null =
      type === 'news' ? seeds().news : type === 'notice' ? seeds().notices : null;
    const article = source?.find((entry) => entry.id === id);
    if (!article) return sendRefusal(reply, 404, '文章不存在');
    await state.delay('article');
    return sendResult(reply, {
      id: article.id,
      title: article.title,
      createTime: shanghaiText(article.createdAt),
      content: article.body,
    });
  });

  // Public documents: served without a token, like the file store the article links point to.
  app.get(`${FILE_PREFIX}*`, (request, reply) => {
    // request.url is still escaped and may carry a query, while the map is looked up by the plain
    // path including its prefix. The lookup is an exact match in memory, so a path that is not a
    // key gives 404 without touching the disk.
    const bytes = seeds().files.get(decodedPath(request.url));
    if (!bytes) return sendRefusal(reply, 404, '文件不存在');
    return reply.type('application/pdf').send(bytes);
  });
};
