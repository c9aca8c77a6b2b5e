import type { FastifyRequest } from 'fastify';

import type { DemoFeature } from '../DemoFeature';
import type { UpdateOffer } from '../DemoState';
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

const OFFERS: readonly UpdateOffer[] = ['none', 'optional', 'compulsory'];

/**
 * The version query. Everyone is current until the demo switch offers an update: then lisi is told an older
 * server version (any difference counts for staff) and gys001 is offered one, compulsory if the switch says so.
 */
export const versionRoutes: DemoFeature = (app, { state }) => {
  app.post('/vexa/user/system/version/query', (request, reply) => {
    const user = requestUser(request);
    const appVersion = versionOf(request);
    const offering = state.updateOffer !== 'none';
    if (user.kind === 'staff') {
      const behind = offering && user.account === STAFF_BEHIND;
      return sendResult(reply, {
        version: behind ? '0.9.0' : appVersion,
        description: '',
        enforce: false,
        ticket: STORE_TICKET,
      });
    }
    const offered = offering && user.account === SUPPLIER_OFFERED;
    return sendResult(reply, {
      version: offered ? '2.0.0' : appVersion,
      upgradable: offered,
      description: offered ? '1. 新增招投标阶段提醒\n2. 优化资讯页加载速度' : '',
      enforce: offered && state.updateOffer === 'compulsory',
      appDownloadUrl: `http://${request.headers.host ?? 'localhost'}/__demo/download`,
    });
  });

  app.get('/__demo/download', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html lang="zh-CN"><body>岚汐通安装包</body></html>'),
  );

  /** `POST /__demo/version?offer=optional` (or `compulsory`, or `none`): which update is offered. */
  app.post('/__demo/version', (request, reply) => {
    const offer = queryText(request.query, 'offer') as UpdateOffer;
    if (!OFFERS.includes(offer))
      return reply.code(400).send({ error: `offer 须为 ${OFFERS.join('、')} 之一` });
    state.updateOffer = offer;
    return { offer };
  });
};
