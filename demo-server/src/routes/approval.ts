/*
 * Serves the approval lists, the details of one document and the attachment downloads from seeded
 * documents held in memory. A list request has its query checked, waits at its slow point, and
 * then the user's documents are filtered, cut to one page and turned into rows. Routes for a
 * single document go through one ownership lookup, so an unknown id and another user's document
 * get the same 404. The public file store route checks neither owner nor account. Seeds are
 * fetched through a function at each use because the demo's clock can be moved while the server
 * runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { DEMO_PDF, WEB_PAGE_FILE } from './web';
import { sendRefusal, sendResult } from '../http/envelope';
import { queryInt, queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';
import {
  approvalCc,
  approvalDetail,
  approvalPath,
  approvalRecords,
  parseSubProcessId,
  subProcessRecords,
} from '../seed/approvalDetails';
import { APPROVAL_LISTS, seedApprovals, type ApprovalDoc, type ApprovalListName } from '../seed/approvals';
import { demoFiles } from '../seed/demoFiles';
import { informationFile } from '../seed/information';
import { seedAnchor, shanghaiText } from '../seed/random';

const MAX_PAGE_SIZE = 100;
/**
 * The Host header comes from the client and ends up inside links, so only loopback names pass.
 * "localhost:4010" and "[::1]" match, while "localhost.example" fails on the end anchor and gets
 * the default host.
 */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Where the public file store is reached: the loopback host the request came to, else the demo's default. */
function fileHost(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `http://${LOOPBACK_HOST.test(host) ? host : 'localhost:4010'}`;
}

/**
 * Both times come from createdAt: createTime is text for every row, while approveCreateTime is
 * text or the raw value as the document's timeAsText says. A document without a current approver,
 * or with an app id missing from the map, gets an empty text, so the field is still present.
 */
function toRow(doc: ApprovalDoc, appNames: Map<string, string>): Record<string, unknown> {
  return {
    id: doc.taskId,
    appId: doc.appId,
    approveId: doc.approveId,
    title: doc.title,
    approveCreateTime: doc.timeAsText ? shanghaiText(doc.createdAt) : doc.createdAt,
    createTime: shanghaiText(doc.createdAt),
    approveUserName: doc.submitter.name,
    approveUser: doc.currentApprover?.name ?? '',
    approveUserDomainName: doc.submitter.organisation,
    content: doc.content,
    typeName: appNames.get(doc.appId) ?? '',
  };
}

interface ListQuery {
  appId: string;
  keyword: string;
  start: number | null;
  end: number | null;
  pageNum: number;
  pageSize: number;
}

/** Reads the list parameters; a bare "startTime" or "endTime" means no bound. Gives a refusal text for bad input. */
function readListQuery(query: unknown): ListQuery | string {
  const start = queryInt(query, 'startTime');
  const end = queryInt(query, 'endTime');
  // A failed read (ok is false) is refused, whereas a null value passes on as an open bound.
  if (!start.ok || !end.ok) return 'startTime 和 endTime 须为毫秒数';
  const pageNum = queryInt(query, 'pageNum');
  const pageSize = queryInt(query, 'pageSize');
  if (!pageNum.ok || (pageNum.value !== null && pageNum.value < 1)) return 'pageNum 须为从 1 开始的整数';
  if (!pageSize.ok || (pageSize.value !== null && pageSize.value < 1)) return 'pageSize 须为正整数';
  // Missing paging gives page 1 with 10 rows, and a pageSize of 500 is lowered to 100, not
  // refused. The keyword is lowercased here because matches compares it with lowercased text.
  return {
    appId: queryText(query, 'appId').trim(),
    keyword: queryText(query, 'keyword').trim().toLowerCase(),
    start: start.value,
    end: end.value,
    pageNum: pageNum.value ?? 1,
    pageSize: Math.min(pageSize.value ?? 10, MAX_PAGE_SIZE),
  };
}

/**
 * Every filter that is set must hold, and an unset one lets the document through. Both time bounds
 * are inclusive, so a document created exactly at start or end stays in.
 */
function matches(doc: ApprovalDoc, q: ListQuery): boolean {
  if (q.appId !== '' && doc.appId !== q.appId) return false;
  if (q.start !== null && doc.createdAt < q.start) return false;
  if (q.end !== null && doc.createdAt > q.end) return false;
  // The line break between title and content keeps a keyword from matching across the end of one
  // and the start of the other.
  if (q.keyword !== '' && !`${doc.title}\n${doc.content}`.toLowerCase().includes(q.keyword)) return false;
  return true;
}

export const approvalRoutes: DemoFeature = (app, { state, clock }) => {
  // This is a function, not the data: handlers call it for each request, so do not store its
  // result in the closure. The app names below are the exception, read once at registration.
  const seeds = clock.laid((now) => seedApprovals(seedAnchor(now)));
  const appNames = new Map(seeds().apps.map((entry) => [entry.appId, entry.appName]));
  const files = demoFiles();
  // Each name here is passed to state.delay by a handler below, and the list names serve as both
  // route names and slow points. A new delay needs its name added here.
  ['app', ...APPROVAL_LISTS, 'detail', 'record', 'path', 'cc', 'file'].forEach((name) =>
    state.registerSlowPoint(name),
  );

  // An account without seeded lists gets an empty array, so its lists answer with total 0 and its
  // apps with count 0.
  const docsOf = (account: string, list: ApprovalListName): ApprovalDoc[] =>
    seeds().lists.get(account)?.[list] ?? [];

  // Returns null both for an unknown id and for a document of another account, so callers cannot
  // tell the user which it was.
  const ownDoc = (request: FastifyRequest): ApprovalDoc | null => {
    const id = queryText(request.params, 'id');
    const doc = seeds().byApproveId.get(id);
    return doc && doc.owner === requestUser(request).account ? doc : null;
  };

  app.get('/vexa/approval/task/app', async (request, reply) => {
    const type = queryText(request.query, 'type').trim() || 'todo';
    if (!APPROVAL_LISTS.includes(type as ApprovalListName))
      return sendRefusal(reply, 400, 'type 须为 todo、done 或 cleared');
    // Bad input is refused before this wait, so a slow setting holds up accepted requests only.
    await state.delay('app');
    // The counts cover the whole list of this type, with no keyword, time or page filter applied.
    const docs = docsOf(requestUser(request).account, type as ApprovalListName);
    return sendResult(
      reply,
      seeds().apps.map((entry) => ({
        appId: entry.appId,
        appName: entry.appName,
        name: entry.appName,
        count: docs.filter((doc) => doc.appId === entry.appId).length,
      })),
    );
  });

  for (const list of APPROVAL_LISTS) {
    app.get(`/vexa/approval/task/${list}`, async (request, reply: FastifyReply) => {
      const q = readListQuery(request.query);
      if (typeof q === 'string') return sendRefusal(reply, 400, q);
      await state.delay(list);
      const found = docsOf(requestUser(request).account, list).filter((doc) => matches(doc, q));
      // With 25 matches, page 3 of size 10 starts at 20 and holds 5 rows. A page past the end
      // gives empty data, while total still says 25.
      const from = (q.pageNum - 1) * q.pageSize;
      return sendResult(reply, {
        data: found.slice(from, from + q.pageSize).map((doc) => toRow(doc, appNames)),
        total: found.length,
        pageNum: q.pageNum,
        pageSize: q.pageSize,
      });
    });
  }

  app.get('/vexa/approval/task/detail/:id', async (request, reply) => {
    const doc = ownDoc(request);
    if (!doc) return sendRefusal(reply, 404, '单据不存在');
    await state.delay('detail');
    // Ids that lead to no document are dropped, so the detail may get fewer packages than
    // packageIds names.
    const packages = doc.packageIds
      .map((id) => seeds().byApproveId.get(id))
      .filter((d): d is ApprovalDoc => d !== undefined);
    return sendResult(reply, approvalDetail(doc, packages));
  });

  app.get('/vexa/approval/task/record/:id', async (request, reply) => {
    const id = queryText(request.params, 'id');
    const sub = parseSubProcessId(id);
    const parent = sub ? seeds().byApproveId.get(sub.approveId) : undefined;
    const user = requestUser(request).account;
    await state.delay('record');
    // A sub-process has no owner of its own, so access is decided by its parent. If any condition
    // fails, the whole id is tried below as an ordinary document id.
    if (sub && parent && parent.owner === user && parent.withSubProcess) {
      return sendResult(reply, subProcessRecords(parent, sub.which, fileHost(request)));
    }
    const doc = ownDoc(request);
    if (!doc) return sendRefusal(reply, 404, '单据不存在');
    return sendResult(reply, approvalRecords(doc, fileHost(request)));
  });

  app.get('/vexa/approval/task/path/:id', async (request, reply) => {
    const doc = ownDoc(request);
    if (!doc) return sendRefusal(reply, 404, '单据不存在');
    await state.delay('path');
    return sendResult(reply, approvalPath(doc));
  });

  /** An attachment through the application service: "fileUrl" is the file store address the detail gave. */
  app.get('/vexa/app/file', async (request, reply) => {
    const fileUrl = queryText(request.query, 'fileUrl');
    // The documents article bodies link to are public: anyone signed in may download them.
    const published = informationFile(fileUrl);
    if (published) return reply.type('application/pdf').send(published);
    // The web pages' own document, which the app downloads by the address the page gave, query and all.
    if (fileUrl.split('?')[0] === WEB_PAGE_FILE) return reply.type('application/pdf').send(DEMO_PDF);
    // The address must be exactly demo/files/, a document id and a file name. Neither part may
    // contain a slash, and the anchors reject a leading "../".
    const match = /^demo\/files\/([^/]+)\/([^/]+)$/.exec(fileUrl);
    const doc = match ? seeds().byApproveId.get(match[1]) : undefined;
    const file = match ? files.get(match[2]) : undefined;
    if (!doc || doc.owner !== requestUser(request).account || !file)
      return sendRefusal(reply, 404, '文件不存在');
    await state.delay('file');
    return reply.type(file.contentType).send(file.bytes);
  });

  /** The file store's public downloads, which a step's files link to. */
  app.get('/files/:id/:name', async (request, reply) => {
    const id = queryText(request.params, 'id');
    // A link may carry a sub-process id, which counts as known when its parent document exists.
    const known =
      seeds().byApproveId.has(id) || seeds().byApproveId.has(parseSubProcessId(id)?.approveId ?? '');
    const file = files.get(queryText(request.params, 'name'));
    if (!known || !file) return reply.code(404).type('text/plain').send('not found');
    return reply.type(file.contentType).send(file.bytes);
  });

  app.get('/vexa/approval/task/cc/:id', async (request, reply) => {
    const doc = ownDoc(request);
    if (!doc) return sendRefusal(reply, 404, '单据不存在');
    await state.delay('cc');
    return sendResult(reply, approvalCc(doc));
  });
};
