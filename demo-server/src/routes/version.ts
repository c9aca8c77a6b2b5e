/*
 * Tells the app whether a newer version exists, and lets a developer switch that answer per
 * account. The switch route checks its input and stores a setting in `state`; the query reads the
 * setting of the signed-in user and passes it to `versionAnswer` with a new ticket and a download
 * address. That address leads to the small page served here.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { sendResult } from '../http/envelope';
import { queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';
import { findAccount } from '../seed/accounts';
import { VERSION_MODES, isVersionMode, versionAnswer } from '../seed/appVersions';

const DOWNLOAD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>岚汐通下载</title>
<meta name="viewport" content="width=device-width"></head><body><h1>岚汐通</h1><p>演示环境的安装包下载页</p></body></html>`;

/**
 * The body wins; an empty value there falls through to the query because of `||`.
 */
function textOf(request: FastifyRequest, name: string): string {
  return queryText(request.body, name) || queryText(request.query, name);
}

/** The version query, its demo-only switch and the suppliers' download page. */
export const versionRoutes: DemoFeature = (app, { state }) => {
  app.post('/vexa/user/system/version/query', (request, reply) => {
    const user = requestUser(request);
    // Store tickets carry characters that must be encoded in an address; base64 brings "+" and "/".
    const ticket = randomBytes(18).toString('base64');
    // Built from the host the client itself used, so the link works from an emulator or another
    // device as well as on the machine running the server.
    const downloadUrl = `${request.protocol}://${request.host}/download/lxt-app`;
    return sendResult(
      reply,
      versionAnswer(user.kind, textOf(request, 'version'), state.versionOf(user.account), {
        ticket,
        downloadUrl,
      }),
    );
  });

  app.get('/download/lxt-app', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE),
  );

  app.post('/__demo/version', (request: FastifyRequest, reply: FastifyReply) => {
    // A request without a body becomes an empty object and is then refused as an unknown account.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const account = findAccount(queryText(body, 'account').trim());
    if (!account) return reply.code(400).send({ error: '未知的账号' });
    if (!isVersionMode(body.mode)) {
      return reply.code(400).send({ error: `mode 须为 ${VERSION_MODES.join('、')} 之一` });
    }
    if (body.description !== undefined && typeof body.description !== 'string') {
      return reply.code(400).send({ error: 'description 须为文本' });
    }
    // An absent description is stored as undefined, which keeps the seeded text, while "" replaces
    // it.
    state.setVersion(account.account, { mode: body.mode, description: body.description });
    return { account: account.account, ...state.versionOf(account.account) };
  });
};
