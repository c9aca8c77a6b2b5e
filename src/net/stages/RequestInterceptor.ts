import type { InternalAxiosRequestConfig } from 'axios';

import type { Stage } from './Stage';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

const tokenHeaderOf = (type: AccountType) =>
  type === AccountType.internal ? 'x-orvo-auth-token' : 'x-orvo-supplier-auth-token';

/** The token a request went out with: the session it belongs to. */
export function carriedToken(config: InternalAxiosRequestConfig | undefined): string {
  const headers = config?.headers;
  const value = headers?.get('x-orvo-auth-token') ?? headers?.get('x-orvo-supplier-auth-token');
  return typeof value === 'string' ? value : '';
}

/** The signed-in user's token header, chosen by account type, on every request. */
export const RequestInterceptor: Stage = {
  name: 'RequestInterceptor',
  onRequest(config) {
    const user = UserManager.instance.getUser();
    config.headers.set(tokenHeaderOf(user.type), user.token);
    config.headers.set('x-orvo-auth-source', 'app');
    return config;
  },
};
