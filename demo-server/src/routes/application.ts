/*
 * Serves the staff-only routes of the application service: a shop sign-on address, two paged
 * lists, and three lookups by identifier. Each handler first checks that the user is staff, then
 * validates or looks up its input, then waits at its named slow point and answers in the shared
 * envelope. The lists share one handler factory and the lookups another, so the routes differ only
 * in the seed table, slow point and refusal text they pass. Nothing here changes the seeded rows.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { sendRefusal, sendResult } from '../http/envelope';
import { queryInt, queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';
import { seedEvaluations, type EvaluatedRow, type EvaluationSeed } from '../seed/evaluations';
import { seedAnchor } from '../seed/random';

/**
 * Larger sizes are cut down to this, not refused: a request for 500 rows gets 100.
 */
const MAX_PAGE_SIZE = 100;
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
/**
 * `URL.hostname` keeps the brackets of an IPv6 address, so the entry needs them too.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const DEFAULT_ORIGIN = 'http://localhost:4010';

interface ListQuery {
  searchKey: string;
  /**
   * Both bounds are epoch milliseconds, and null leaves that side open.
   */
  from: number | null;
  /** Exclusive: the start of the end day. */
  until: number | null;
  pageNum: number;
  pageSize: number;
}

/** Midnight Beijing time of a "yyyy-MM-dd" text, or NaN. */
function dayStart(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return Number.NaN;
  // Beijing is eight hours ahead of UTC, so "2026-12-18" becomes 2026-12-17T16:00Z. A text of the
  // right shape with an impossible month, such as "2026-13-01", parses to NaN and is refused by
  // the caller.
  return Date.parse(`${text}T00:00:00Z`) - SHANGHAI_OFFSET_MS;
}

/**
 * Reads the list parameters. The end date is exclusive, as the backend compares against the start of that day;
 * an empty or bare "modifyEndDate" means no end. Gives a refusal text for bad input.
 */
function readListQuery(query: unknown): ListQuery | string {
  const startText = queryText(query, 'modifyStartDate').trim();
  const endText = queryText(query, 'modifyEndDate').trim();
  const from = startText === '' ? null : dayStart(startText);
  const until = endText === '' ? null : dayStart(endText);
  // `Number.isNaN(null)` is false, so an absent date passes and only an unreadable one is refused.
  if (Number.isNaN(from) || Number.isNaN(until)) return 'modifyStartDate 和 modifyEndDate 须为 yyyy-MM-dd';
  const pageNum = queryInt(query, 'pageNum');
  const pageSize = queryInt(query, 'pageSize');
  if (!pageNum.ok || (pageNum.value !== null && pageNum.value < 1)) return 'pageNum 须为从 1 开始的整数';
  if (!pageSize.ok || (pageSize.value !== null && pageSize.value < 1)) return 'pageSize 须为正整数';
  return {
    searchKey: queryText(query, 'searchKey').trim().toLowerCase(),
    from,
    until,
    pageNum: pageNum.value ?? 1,
    pageSize: Math.min(pageSize.value ?? 10, MAX_PAGE_SIZE),
  };
}

const SEARCHED_KEYS = ['originalOrderNo', 'orderNo', 'contractNo', 'contractName', 'sellerName', 'buyerName'];

function matches(row: EvaluatedRow, q: ListQuery): boolean {
  if (q.from !== null && row.modifiedAt < q.from) return false;
  if (q.until !== null && row.modifiedAt >= q.until) return false;
  if (q.searchKey === '') return true;
  // Any one field containing the key is enough. Absent or non-text fields are skipped, and
  // `searchKey` was already lowercased when the query was read.
  return SEARCHED_KEYS.some((key) => {
    const value = row.fields[key];
    return typeof value === 'string' && value.toLowerCase().includes(q.searchKey);
  });
}

/** The origin the app used when it is on loopback; anything else falls back rather than echo a foreign host. */
function loopbackOrigin(request: FastifyRequest): string {
  const host = queryText(request.headers, 'host');
  try {
    const url = new URL(`http://${host}`);
    return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : DEFAULT_ORIGIN;
  } catch {
    return DEFAULT_ORIGIN;
  }
}

/**
 * On false the 403 has already been sent, so the caller must return `reply` and send nothing more.
 */
function staffOnly(request: FastifyRequest, reply: FastifyReply): boolean {
  if (requestUser(request).kind === 'staff') return true;
  sendRefusal(reply, 403, '无权访问');
  return false;
}

/** The employee shop's sign-on, the evaluated orders and contracts, and each one's evaluations. */
export const applicationRoutes: DemoFeature = (app, { state, clock }) => {
  // Handlers call `seeds()` on each request instead of keeping one result.
  const seeds = clock.laid((now) => seedEvaluations(seedAnchor(now)));
  // These names must match the ones the handlers below pass to `state.delay`.
  ['shopLogin', 'orders', 'contracts', 'versions', 'scores', 'violations'].forEach((name) =>
    state.registerSlowPoint(name),
  );

  app.get('/vexa/app/qm/shop/login', async (request, reply) => {
    if (!staffOnly(request, reply)) return reply;
    await state.delay('shopLogin');
    // 12 random bytes give 24 hex digits.
    const ticket = randomBytes(12).toString('hex');
    return sendResult(reply, { url: `${loopbackOrigin(request)}/staff-shop/?ticket=${ticket}` });
  });

  const list =
    (rowsOf: (seed: EvaluationSeed) => EvaluatedRow[], slowPoint: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!staffOnly(request, reply)) return reply;
      const q = readListQuery(request.query);
      // Bad input is refused before the delay, so a slow point holds up only requests that will
      // succeed.
      if (typeof q === 'string') return sendRefusal(reply, 400, q);
      await state.delay(slowPoint);
      const found = rowsOf(seeds()).filter((row) => matches(row, q));
      // Page 3 of size 10 takes rows 20 to 29. A page past the end gives empty `data`, while
      // `total` still counts every match.
      const from = (q.pageNum - 1) * q.pageSize;
      return sendResult(reply, {
        data: found.slice(from, from + q.pageSize).map((row) => row.fields),
        total: found.length,
        pageNum: q.pageNum,
        pageSize: q.pageSize,
      });
    };
  app.get(
    '/vexa/evaluate/order/completed',
    list((seed) => seed.orders, 'orders'),
  );
  app.get(
    '/vexa/evaluate/order/eval/completed',
    list((seed) => seed.contracts, 'contracts'),
  );

  const byId =
    <T>(tableOf: (seed: EvaluationSeed) => Map<string, T>, slowPoint: string, missing: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!staffOnly(request, reply)) return reply;
      const found = tableOf(seeds()).get(queryText(request.params, 'id'));
      // Only an unknown identifier is missing; an entry holding an empty list would still be
      // answered with 200.
      if (found === undefined) return sendRefusal(reply, 404, missing);
      await state.delay(slowPoint);
      return sendResult(reply, found);
    };
  app.get(
    '/vexa/evaluate/order/version/:id',
    byId((seed) => seed.evaluations, 'versions', '订单不存在'),
  );
  app.get(
    '/vexa/evaluate/order/index/:id',
    byId((seed) => seed.scores, 'scores', '评价不存在'),
  );
  app.get(
    '/vexa/evaluate/order/violation/:id',
    byId((seed) => seed.violations, 'violations', '评价不存在'),
  );
};
