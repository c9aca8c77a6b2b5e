/*
 * Builds one shared context (clock, state, keys, fault switch, print function) and hands it to
 * every feature's routes. A request outside `OPTIONS` passes the `onRequest` hook first: it is
 * logged, the fault switch may answer it, and a `/vexa/` path must resolve to a user before its
 * route runs. The fault switch sees the payload again in `onSend`. Unknown paths and thrown errors
 * are answered in one of two shapes, chosen by `isAuthServicePath`.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { RsaKeys } from './crypto/RsaKeys';
import { DemoClock } from './DemoClock';
import type { DemoContext, DemoFeature } from './DemoFeature';
import { DemoState } from './DemoState';
import { FaultSwitch } from './fault/FaultSwitch';
import { sendAuthError, sendRefusal } from './http/envelope';
import { flatten } from './http/queryText';
import { resolveUser } from './http/resolveUser';
import { applicationRoutes } from './routes/application';
import { approvalRoutes } from './routes/approval';
import { authRoutes } from './routes/auth';
import { biddingRoutes } from './routes/bidding';
import { demoRoutes } from './routes/demo';
import { informationRoutes } from './routes/information';
import { userRoutes } from './routes/user';
import { versionRoutes } from './routes/version';
import { webRoutes } from './routes/web';

/** Every feature of the demo; a new feature adds its module here. */
const FEATURES: readonly DemoFeature[] = [
  authRoutes,
  userRoutes,
  versionRoutes,
  approvalRoutes,
  informationRoutes,
  biddingRoutes,
  applicationRoutes,
  webRoutes,
  demoRoutes,
];

/**
 * A browser page on another origin may send only these custom headers; one left out fails the
 * preflight and the real request is not sent.
 */
const ALLOWED_HEADERS = [
  'clientType',
  'language',
  'x-orvo-auth-token',
  'x-orvo-supplier-auth-token',
  'x-orvo-auth-source',
  'content-type',
];

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface DemoServerOptions {
  /** Fastify's request logging; off unless asked for. */
  logger?: boolean;
  /** Receives the lines a developer reads in the console, such as one-time codes. */
  print?: (line: string) => void;
  /** The machine's time as the demo reads it; tests pass a fixed one to pin the seeded dates. */
  now?: () => number;
}

export type DemoServer = FastifyInstance & { demo: DemoContext };

/**
 * The host name is compared whole, so the port does not matter and a longer name that merely
 * starts with `localhost` is refused. An origin that is no URL, such as the text `null`, makes the
 * constructor throw and counts as foreign.
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/**
 * Splits at the first `?` and leaves the query undecoded: `/a?x&y=` gives `/a` and `x&y=`, so the
 * log can still tell a bare key from an empty value.
 */
function pathOf(request: FastifyRequest): { path: string; rawQuery: string } {
  const at = request.url.indexOf('?');
  return at < 0
    ? { path: request.url, rawQuery: '' }
    : { path: request.url.slice(0, at), rawQuery: request.url.slice(at + 1) };
}

function isAuthServicePath(path: string): boolean {
  return path.startsWith('/app/') || path.startsWith('/secret/');
}

/** Builds the demo backend without listening, so callers pick the port (0 in tests). */
export function buildDemoServer(opts: DemoServerOptions = {}): DemoServer {
  const app = Fastify({ logger: opts.logger ?? false });
  const clock = new DemoClock(opts.now);
  const ctx: DemoContext = {
    state: new DemoState(() => clock.now()),
    clock,
    keys: new RsaKeys(),
    faults: new FaultSwitch(isAuthServicePath),
    print: opts.print ?? console.log,
  };

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
  });
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  app.decorateRequest('demoUser', null);

  app.addHook('onRequest', async (request, reply) => {
    const { path, rawQuery } = pathOf(request);
    // A preflight carries no token, so it must leave before the sign-in check.
    if (request.method === 'OPTIONS') return;
    if (!path.startsWith('/__demo/')) {
      ctx.state.logRequest({
        time: Date.now(),
        method: request.method,
        path,
        rawQuery,
        query: flatten(request.query),
        headers: flatten(request.headers),
      });
    }
    // Faults come after logging, so a faulted request still counts in the log, and before the
    // sign-in check, so they can stand in for it. Returning the reply tells Fastify that it is
    // already answered.
    if (await ctx.faults.onRequest(request, reply, path)) return reply;
    if (!path.startsWith('/vexa/')) return;
    request.demoUser = resolveUser(request.headers, ctx.state);
    if (!request.demoUser) return sendRefusal(reply, 401, '登录已失效，请重新登录');
  });

  app.addHook('onSend', async (request, reply, payload) => ctx.faults.onSend(request, reply, payload));
  // `preClose` runs while connections are still open; `onClose` would come only after the server
  // had waited for them.
  app.addHook('preClose', async () => ctx.faults.close());

  app.setNotFoundHandler((request, reply) => {
    const { path } = pathOf(request);
    if (isAuthServicePath(path)) return sendAuthError(reply, '接口不存在', 404);
    return sendRefusal(reply, 404, '接口不存在');
  });

  // A 4xx status is kept, so 413 stays 413; a missing status or 503 becomes 500, and only those
  // are logged as errors.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    const message = status === 500 ? '服务器内部错误' : '请求格式不正确';
    if (isAuthServicePath(pathOf(request).path)) return sendAuthError(reply, message, status);
    return sendRefusal(reply, status, message);
  });

  // Browsers ask every page of the server for its icon; it has none, and says so without an error status.
  app.get('/favicon.ico', (_request, reply) => reply.code(204).send());

  // Each feature gets its own Fastify scope, which inherits the hooks above.
  for (const feature of FEATURES) app.register(async (scope) => feature(scope, ctx));

  return Object.assign(app, { demo: ctx });
}
