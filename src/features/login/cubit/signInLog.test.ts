/*
 * Runs both sign-in paths against a local test server and checks that no secret value appears in
 * the console output. Each test drives a real `LoginCubit` through the network and session
 * singletons, which are reset beforehand, while console spies collect the lines into `logged`. The
 * server's answers carry the secrets, so a logged response body would be caught as well as a
 * logged request.
 */
import { waitFor } from '@testing-library/react-native';

import { LoginCubit } from './LoginCubit';
import { Config } from '../../../core/Config';
import { ServerTarget } from '../../../core/ServerTarget';
import { overrideSettingsForTests } from '../../../core/settings';
import { NetworkManager } from '../../../net/NetworkManager';
import { UserManager } from '../../../session/UserManager';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';

// Toasts and navigation are replaced, so the cubit runs without a rendered screen and `context`
// can be a bare stub.
jest.mock('./pageEffects', () => ({ showTip: jest.fn(), popPage: jest.fn() }));

// Every value below is a secret or an unmasked contact: none may reach the debug log.
const SECRETS = {
  staffPassword: 'Lanxi@2026',
  supplierPassword: 'Supplier@2026',
  dynamicToken: '135790',
  pictureCode: '4826',
  oneTimeCode: '246810',
  mfa: 'mfa-ticket-5d1c9e',
  staffToken: 'staff-token-8a7b6c',
  supplierToken: 'supplier-token-3f2e1d',
  mobile: '13812345678',
  email: 'abc@supplier.example',
  creditCode: '91310000MA1K2345XY',
};

/**
 * Mirrors the sign-in answers, whose payload sits under `data`; `app` below mirrors the profile
 * answers with `result`.
 */
const auth = (data: unknown): Reply => ({
  type: 'text/plain',
  body: JSON.stringify({ status: true, data, error: null }),
});
const app = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });
/**
 * The profile route returns both contacts and echoes the token header, so logging that answer
 * would expose them. It sends no `userType`, so the cubit treats the user as external and asks for
 * the credit code in the staff test too.
 */
const routes: Record<string, (req: SeenRequest) => Reply> = {
  '/app/verifyCode': () => ({ type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) }),
  '/secret/config': () => ({ type: 'text/plain', body: '{"status":false}' }),
  '/app/login': () => auth({ token: SECRETS.staffToken }),
  '/app/ams/login': () => auth({ mfa: SECRETS.mfa, mobile: SECRETS.mobile, email: SECRETS.email }),
  '/app/ams/send': () => auth(null),
  '/app/ams/check': () => auth({ token: SECRETS.supplierToken }),
  '/vexa/user/info': (req) =>
    app({
      account: 'u1',
      userName: '张三',
      mobile: SECRETS.mobile,
      email: SECRETS.email,
      userRoles: [{ code: 'r1' }],
      token: req.headers['x-orvo-auth-token'],
    }),
  '/vexa/supplier/user/data': () => app({ unifiedSocialCreditCode: SECRETS.creditCode }),
};

let server: Awaited<ReturnType<typeof startTestServer>>;
const logged: string[] = [];
const context = { dispatch: jest.fn(), getState: () => undefined };
/**
 * Drops the query, so '/app/login?a=1' finds the route '/app/login'.
 */
const pathOf = (req: SeenRequest) => req.url.split('?')[0];

beforeAll(async () => {
  // A path without a route gets a 404.
  server = await startTestServer((req) => (routes[pathOf(req)] ?? (() => ({ status: 404 })))(req));
});
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
// Empties the shared arrays, captures the console, then points the settings at the test server
// before the singletons are reset. The new user manager must finish restoring before a test signs
// in.
beforeEach(async () => {
  logged.length = 0;
  server.seen.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      // Objects are turned into JSON, so a secret nested in a logged object is found by the text
      // search too.
      logged.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
  }
  overrideSettingsForTests({ appHost: server.appUrl(''), authHost: server.authUrl('') });
  // Outside the test environment the cubit fills in no developer account, so the fields hold only
  // what a test types.
  Config.resetForTests(ServerTarget.dev);
  UserManager.resetForTests();
  await UserManager.instance.cubit.restored;
  NetworkManager.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

const seen = (path: string) => server.seen.some((req) => pathOf(req) === path);

function expectNoSecretLogged(): void {
  // The log is written: a test that logged nothing would prove nothing.
  expect(logged.join('\n')).toContain('/vexa/user/info');
  for (const [name, secret] of Object.entries(SECRETS)) {
    // Comparing an object with the secret's name makes a failure say which secret leaked and in
    // which lines.
    expect({ name, leaked: logged.filter((line) => line.includes(secret)) }).toEqual({ name, leaked: [] });
  }
}

describe('the debug log of a sign-in', () => {
  it('of a staff user holds no password, dynamic token, token or contact', async () => {
    const cubit = new LoginCubit(false);
    cubit.accountController.setText('zhangsan');
    cubit.pwdController.setText(SECRETS.staffPassword);
    cubit.codeController.setText(SECRETS.dynamicToken);
    await cubit.loginSubmit(context);
    // `loginSubmit` resolves without waiting for the profile, so the test waits until the name is
    // stored.
    await waitFor(() => expect(UserManager.instance.getUser().name).toBe('张三'));
    expectNoSecretLogged();
    cubit.close();
  });

  it('of a supplier holds no password, picture or one-time code, ticket, token, contact or credit code', async () => {
    const cubit = new LoginCubit(false);
    // A new cubit starts on the staff form; the switch must come before the fields are filled.
    cubit.changeLoginType();
    cubit.accountController.setText('gys001');
    cubit.pwdController.setText(SECRETS.supplierPassword);
    cubit.codeController.setText(SECRETS.pictureCode);
    await cubit.loginSubmit(context);
    // Shows that the first step was accepted; the later steps send this ticket.
    expect(cubit.state.mfa).toBe(SECRETS.mfa);
    cubit.amsCodeController.setText(SECRETS.pictureCode);
    await cubit.getSecretCode(context);
    cubit.otpController.setText(SECRETS.oneTimeCode);
    await cubit.veriSecretCode(context);
    // The credit code request is the last of the chain. Waiting for it and for the stored code
    // ensures the whole sign-in has run before the log is searched.
    await waitFor(() => expect(seen('/vexa/supplier/user/data')).toBe(true));
    await waitFor(() =>
      expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe(SECRETS.creditCode),
    );
    expectNoSecretLogged();
    cubit.close();
  });
});
