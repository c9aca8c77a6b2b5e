/*
 * Lets tests and demonstrations look into the running server and change how it behaves: slow
 * points, a fault, tokens and the clock. The handlers keep no data of their own but work on the
 * state, faults and clock objects that the other routes are given. Changes therefore last beyond
 * the request, until they are replaced or the reset route is called.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { parseFault } from '../fault/Fault';
import { queryInt, queryText } from '../http/queryText';
import { findAccount } from '../seed/accounts';

const MAX_SLOW_MS = 60_000;

/**
 * A number is taken as milliseconds and a text is parsed as a date. Anything else, and any result
 * that is not finite, becomes null, which the clock route refuses.
 */
function readMoment(value: unknown): number | null {
  const at = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(at) ? at : null;
}

/** Inspection and switches for tests and demonstrations; the app itself calls only the ping. */
export const demoRoutes: DemoFeature = (app, { state, faults, clock }) => {
  // Stands in for the public address the sign-in screen requests once to check the connection.
  app.all('/__demo/ping', () => ({ pong: true }));

  app.get('/__demo/last', () => ({
    verifyCode: state.lastVerifyCode,
    otp: state.lastOtp,
    pictureCodes: state.pictureCodesIssued,
  }));

  app.get('/__demo/requests', () => state.recentRequests());

  // GET and POST share one function, so both revoke and report the number alike.
  const revoke = () => ({ revoked: state.revokeTokens() });
  app.get('/__demo/revoke', revoke);
  app.post('/__demo/revoke', revoke);

  app.get('/__demo/slow', () => ({ slow: state.slowSettings(), points: state.slowPoints() }));

  app.post('/__demo/slow', (request: FastifyRequest, reply: FastifyReply) => {
    const name = queryText(request.query, 'list').trim();
    const ms = queryInt(request.query, 'ms');
    // Text that is no integer and a missing ms are both refused. 0 and 60000 are the accepted ends
    // of the range.
    if (!ms.ok || ms.value === null || ms.value < 0 || ms.value > MAX_SLOW_MS) {
      return reply.code(400).send({ error: `ms 须为 0 到 ${MAX_SLOW_MS} 之间的整数` });
    }
    // False means no route registered a slow point of this name, so the answer lists those that
    // exist.
    if (!state.setSlow(name, ms.value)) {
      return reply.code(400).send({ error: `未知的 list：${name}`, points: state.slowPoints() });
    }
    return { slow: state.slowSettings() };
  });

  app.get('/__demo/fault', () => ({ fault: faults.current() }));

  app.post('/__demo/fault', (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.path !== 'string' || body.path === '')
      return reply.code(400).send({ error: 'path 须为正则表达式文本' });
    try {
      // Compiled only to see whether it throws; the store gets the text itself. Path and fault are
      // both checked before faults.set, so a refused request leaves the current fault in place.
      new RegExp(body.path);
    } catch {
      return reply.code(400).send({ error: `path 不是有效的正则表达式：${body.path}` });
    }
    const read = parseFault(body.fault);
    if ('error' in read) return reply.code(400).send({ error: read.error });
    faults.set(body.path, read.fault);
    return { fault: faults.current() };
  });

  const clear = () => {
    faults.clear();
    return { fault: null };
  };
  app.delete('/__demo/fault', clear);
  app.post('/__demo/fault/clear', clear);

  // A session for an account that cannot finish the sign-in here (gys002 has nowhere to receive a code).
  app.post('/__demo/session', (request: FastifyRequest, reply: FastifyReply) => {
    const account = findAccount(queryText(request.body, 'account').trim());
    if (!account) return reply.code(400).send({ error: '未知的账号' });
    return { token: state.issueToken({ account: account.account, kind: account.kind }), kind: account.kind };
  });

  // A function, so the POST route reports the time after its change.
  const clockAnswer = () => ({ now: clock.now(), set: clock.isSet });
  app.get('/__demo/clock', clockAnswer);

  // Pins the demo's time (milliseconds, or a date text with its zone) and lays the seeded dates out from it.
  app.post('/__demo/clock', (request: FastifyRequest, reply: FastifyReply) => {
    // The optional chaining lets a request without a body reach the 400 below instead of throwing.
    const at = readMoment((request.body as { now?: unknown } | null)?.now);
    if (at === null) return reply.code(400).send({ error: 'now 须为毫秒数或带时区的日期时间' });
    clock.set(at);
    return clockAnswer();
  });

  // Puts back state, faults and clock together, so a test does not inherit settings from the one
  // before. Null reaches the clock only from here, as the clock route refuses it.
  app.post('/__demo/reset', () => {
    state.reset();
    faults.clear();
    clock.set(null);
    return { reset: true };
  });
};
