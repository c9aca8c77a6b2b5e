import type { FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import { sendResult } from '../http/envelope';
import { queryText } from '../http/queryText';
import { requestUser } from '../http/requestUser';

/** The ticket carries the characters that would change the store address if it were not encoded. */
const STORE_TICKET = 'tk&v=2+a#1';

/** The staff member whose app is behind: every other one is told the version the app sent. */
const STAFF_BEHIND = 'lisi';
/** The supplier offered an update; the other one is told there is none. */
const SUPPLIER_OFFERED = 'gys001';

function versionOf(request: FastifyRequest): string {
  const fromQuery = queryText(request.query, 'version');
  if (fromQuery !== '') return fromQuery;
  const body = request.body as Record<string, unknown> | null;
  return typeof body?.version === 'string' ? body.version : '';
}

/**
 * The version query: staff are behind (lisi, an older server version, which also counts) or current; suppliers
 * are offered an update (gys001, compulsory while the demo switch says so) or none.
 */
export const versionRoutes: DemoFeature = (app, { state }) => {
  app.post('/vexa/user/system/version/query', (request, reply) => {
    const user = requestUser(request);
    const appVersion = versionOf(request);
    if (user.kind === 'staff') {
      const behind = user.account === STAFF_BEHIND;
      return sendResult(reply, {
        version: behind ? '0.9.0' : appVersion,
        description: '',
        enforce: false,
        ticket: STORE_TICKET,
      });
    }
    const offered = user.account === SUPPLIER_OFFERED;
    return sendResult(reply, {
      version: offered ? '2.0.0' : appVersion,
      upgradable: offered,
      description: offered ? '1. 新增招投标阶段提醒\n2. 优化资讯页加载速度' : '',
      enforce: offered && state.updateEnforced,
      appDownloadUrl: `http://${request.headers.host ?? 'localhost'}/__demo/download`,
    });
  });

  app.get('/__demo/download', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html lang="zh-CN"><body>岚汐通安装包</body></html>'),
  );

  /** Makes the suppliers' update compulsory or not: `POST /__demo/version?enforce=true`. */
  app.post('/__demo/version', (request) => {
    state.updateEnforced = queryText(request.query, 'enforce') === 'true';
    return { enforce: state.updateEnforced };
  });
};
