/*
 * Lists the bid sections of the signed-in supplier, filtered by stage, name and closing time and
 * cut to one page. The body is read into a query or a refusal text, then the bidder code is
 * checked against the account, and only then does the request wait and filter. Sections come from
 * a function tied to the demo's clock, so they are fetched for each request.
 */
import type { DemoFeature } from '../DemoFeature';
import { sendRefusal, sendResult } from '../http/envelope';
import { queryInt, queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';
import { findAccount } from '../seed/accounts';
import { BID_STAGES, seedBidSections, type BidSection, type BidStage } from '../seed/bidSections';

const MAX_PAGE_SIZE = 100;

interface SectionQuery {
  bidderCode: string;
  stage: BidStage;
  keyword: string;
  start: number | null;
  end: number | null;
  pageNum: number;
  pageSize: number;
}

/** Reads the JSON body; gives a refusal text for bad input. Empty date texts mean no bound. */
function readSectionQuery(body: unknown): SectionQuery | string {
  const stage = queryText(body, 'stage').trim();
  // The stage is the one field without a default: an absent or blank one is refused, unlike an
  // absent page or date.
  if (!BID_STAGES.includes(stage as BidStage)) return 'stage 须为 1 到 4';
  const start = queryInt(body, 'bidStartTime');
  const end = queryInt(body, 'bidEndTime');
  if (!start.ok || !end.ok) return 'bidStartTime 和 bidEndTime 须为毫秒数或空';
  const pageNum = queryInt(body, 'pageNum');
  const pageSize = queryInt(body, 'pageSize');
  if (!pageNum.ok || (pageNum.value !== null && pageNum.value < 1)) return 'pageNum 须为从 1 开始的整数';
  if (!pageSize.ok || (pageSize.value !== null && pageSize.value < 1)) return 'pageSize 须为正整数';
  return {
    bidderCode: queryText(body, 'bidderCode').trim(),
    stage: stage as BidStage,
    keyword: queryText(body, 'keyword').trim().toLowerCase(),
    start: start.value,
    end: end.value,
    pageNum: pageNum.value ?? 1,
    pageSize: Math.min(pageSize.value ?? 10, MAX_PAGE_SIZE),
  };
}

function matches(section: BidSection, q: SectionQuery): boolean {
  if (section.stage !== q.stage) return false;
  if (q.keyword !== '' && !section.bidSectionName.toLowerCase().includes(q.keyword)) return false;
  // Without a range the closing time is not looked at, so sections lacking one are still listed.
  // This must stay ahead of the null check below, which would drop them.
  if (q.start === null && q.end === null) return true;
  // A date range filters by closing time; a section without one falls outside every range.
  if (section.bidEndTime === null) return false;
  // Both bounds are inclusive: a section closing exactly at start or end is kept.
  if (q.start !== null && section.bidEndTime < q.start) return false;
  if (q.end !== null && section.bidEndTime > q.end) return false;
  return true;
}

function toRow(section: BidSection): Record<string, unknown> {
  return {
    purchaseMode: section.purchaseMode,
    purchaseProjectType: section.purchaseProjectType,
    bidSectionCode: section.bidSectionCode,
    bidSectionName: section.bidSectionName,
    tenderName: section.tenderName,
    bidEndTime: section.bidEndTime,
    bidStatus: section.bidStatus,
    bidUrl: section.bidUrl,
  };
}

export const biddingRoutes: DemoFeature = (app, { state, clock }) => {
  // The seeds are laid out for the credit code of gys001, so they need the same account data that
  // the ownership check reads.
  const sections = clock.laid((now) => seedBidSections(findAccount('gys001')?.creditCode ?? '', now));
  state.registerSlowPoint('bidding');

  app.post('/vexa/cggl/bidder/project/list', async (request, reply) => {
    const q = readSectionQuery(request.body);
    if (typeof q === 'string') return sendRefusal(reply, 400, q);
    // A supplier sees its own sections only, whatever bidder code it names.
    const ownCode = findAccount(requestUser(request).account)?.creditCode ?? '';
    // An account without a credit code is refused first; otherwise a blank bidderCode would equal
    // its blank code and pass.
    if (ownCode === '' || q.bidderCode !== ownCode) return sendRefusal(reply, 403, '无权查看该投标人的项目');
    await state.delay('bidding');
    const found = sections().filter((section) => section.bidderCode === ownCode && matches(section, q));
    // Page 2 of size 10 takes the matches at 10 to 19, and total counts them all.
    const from = (q.pageNum - 1) * q.pageSize;
    return sendResult(reply, {
      data: found.slice(from, from + q.pageSize).map(toRow),
      total: found.length,
      pageNum: q.pageNum,
      pageSize: q.pageSize,
    });
  });
};
