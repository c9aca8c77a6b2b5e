import type { FastifyReply } from 'fastify';

/** The application service's envelope: the app reads "httpCode" and then "result". */
export function sendResult(reply: FastifyReply, result: unknown): FastifyReply {
  return reply.code(200).send({ httpCode: 200, result });
}

export function sendRefusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ httpCode: status, result: null, message });
}

/**
 * The authentication service answers JSON as text: the app decodes text bodies from that host itself.
 * Refusals keep HTTP 200, because the app only reads "status" and "error" from answers it accepts.
 */
export function sendAuth(reply: FastifyReply, body: Record<string, unknown>, status = 200): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(JSON.stringify(body));
}

export function sendAuthData(reply: FastifyReply, data: unknown): FastifyReply {
  return sendAuth(reply, { status: true, data, error: null });
}

export function sendAuthError(reply: FastifyReply, msg: string, status = 200): FastifyReply {
  return sendAuth(reply, { status: false, data: null, error: { msg } }, status);
}
