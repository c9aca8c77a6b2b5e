import type { FastifyRequest } from 'fastify';

import type { SignedInUser } from '../DemoState';

declare module 'fastify' {
  interface FastifyRequest {
    demoUser: SignedInUser | null;
  }
}

/** The signed-in user of an application-service request; the server's guard has already refused anonymous ones. */
export function requestUser(request: FastifyRequest): SignedInUser {
  if (!request.demoUser) throw new Error('application route reached without a signed-in user');
  return request.demoUser;
}
