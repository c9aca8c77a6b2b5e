import type { startTestServer } from './testServer';
import { Config } from '../core/Config';
import { overrideSettingsForTests } from '../core/settings';
import { NetworkManager } from '../net/NetworkManager';
import type { AccountType } from '../session/AccountType';
import { UserManager } from '../session/UserManager';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Points both services at `server`, forgets its requests, silences the debug log and starts a fresh
 * configuration, session and pipeline; signs `user` in when given.
 */
export async function freshSession(
  server: TestServer,
  user?: { token: string; type: AccountType },
): Promise<void> {
  overrideSettingsForTests({ appHost: server.appUrl(''), authHost: server.authUrl('') });
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Config.resetForTests();
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  if (user) await UserManager.instance.login(user.token, user.type);
  NetworkManager.resetForTests();
}
