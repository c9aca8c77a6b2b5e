/*
 * Runs the start-up refresh against a local test server, once to its end and once ended straight
 * after its start. The server answers the profile and version requests and keeps a list of what it
 * has seen, which `asked` searches by the start of the address. Each test begins with a fresh
 * signed-in session.
 */
import { mainStartupRefresh } from './mainStartupRefresh';
import { ToastNotifier } from '../../core/ToastNotifier';
import { AccountType } from '../../session/AccountType';
import { UserManager } from '../../session/UserManager';
import { freshSession } from '../../testing/freshSession';
import { startTestServer, type Reply } from '../../testing/testServer';
import { overlayStore } from '../../ui/dialogs/overlayStore';
import { MineCubit } from '../mine/cubit/MineCubit';

// The same version as the server's answer below, so the check finds nothing newer and no dialog is
// expected.
jest.mock('../mine/cubit/appVersion', () => ({ appVersion: async () => '1.0.0' }));

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Read at each version request, so a test must set it before it starts the refresh.
 */
let version: () => Reply;

beforeAll(async () => {
  server = await startTestServer((req) => {
    if (req.url.startsWith('/vexa/user/info')) {
      return { body: JSON.stringify({ httpCode: 200, result: { account: 'lisi', userName: '李四' } }) };
    }
    if (req.url.startsWith('/vexa/user/system/version/query')) return version();
    return { status: 404, body: '' };
  });
});
afterAll(() => server.close());
beforeEach(() => freshSession(server, { token: 'tok', type: AccountType.internal }));
afterEach(() => jest.restoreAllMocks());

const asked = (path: string) => server.seen.some((req) => req.url.startsWith(path));

it('refreshes the profile, then checks the version without the tip', async () => {
  version = () => ({ body: JSON.stringify({ httpCode: 200, result: { version: '1.0.0' } }) });
  const toast = jest.spyOn(ToastNotifier, 'show').mockImplementation(() => {});
  const check = jest.spyOn(MineCubit.prototype, 'checkVersion');
  const end = mainStartupRefresh();
  await waitUntil(() => check.mock.calls.length > 0);
  expect(check.mock.calls[0][1]).toBeUndefined();
  // Waits for the promise the real `checkVersion` returned; the spy only records the call. The
  // checks below then see the finished work.
  await check.mock.results[0].value;
  expect(asked('/vexa/user/system/version/query')).toBe(true);
  expect(UserManager.instance.getUser()).toMatchObject({ uid: 'lisi', name: '李四' });
  end();
  expect(toast).not.toHaveBeenCalled();
  expect(overlayStore.snapshot.dialogs).toHaveLength(0);
});

it('ended before its code has loaded, it asks for nothing', async () => {
  const started = jest.spyOn(MineCubit.prototype, 'checkVersion');
  // The clean-up runs at once, before the dynamic import can resolve, so the refresh finds itself
  // ended when its code arrives.
  mainStartupRefresh()();
  // Waits for the same module and then gives ten more turns of the event loop, so a refresh that
  // did start would have had time to show itself.
  await import('../mine/minePages');
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(started).not.toHaveBeenCalled();
  expect(asked('/vexa/user/info')).toBe(false);
});

async function waitUntil(ready: () => boolean) {
  while (!ready()) await new Promise((resolve) => setImmediate(resolve));
}
