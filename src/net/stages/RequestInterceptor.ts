import type { Stage } from './Stage';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';

/** The signed-in user's token header, chosen by account type, on every request. */
export const RequestInterceptor: Stage = {
  name: 'RequestInterceptor',
  onRequest(config) {
    const user = UserManager.instance.getUser();
    const tokenHeader =
      user.type === AccountType.internal ? 'x-orvo-auth-token' : 'x-orvo-supplier-auth-token';
    config.headers.set(tokenHeader, user.token);
    config.headers.set('x-orvo-auth-source', 'app');
    return config;
  },
};
