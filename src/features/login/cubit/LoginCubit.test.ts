/*
 * Drives a LoginCubit against a local HTTP server, so the tests can check the requests that really
 * go out. A test changes entries of `routes` to make a path answer differently, fills the cubit's
 * controllers, calls its methods, and then reads the seen requests, the cubit's state, the
 * signed-in user and the tips. The page effects are mocks, so no page is needed. The cubit starts
 * some requests without waiting for them; tests therefore wait for the effects of these, or a late
 * answer could reach the next test.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { LoginCubit } from './LoginCubit';
import { popPage, showTip } from './pageEffects';
import { Config } from '../../../core/Config';
import { ServerTarget } from '../../../core/ServerTarget';
import { overrideSettingsForTests } from '../../../core/settings';
import { ToastNotifier, type ToastRequest } from '../../../core/ToastNotifier';
import { NetworkManager } from '../../../net/NetworkManager';
import { AccountType } from '../../../session/AccountType';
import { UserManager } from '../../../session/UserManager';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';

// Jest lifts this call above the imports, so the cubit itself loads these mocks. `tips()` and the
// count of `popPage` calls read what it passed to them.
jest.mock('./pageEffects', () => ({ showTip: jest.fn(), popPage: jest.fn() }));

/**
 * The bytes need not form a picture that can be drawn: the tests compare only their values and
 * their length, 7.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The sign-in paths answer with JSON under a text type, in an envelope of `status`, `data` and
 * `error`; the paths answered through `appOk` use `httpCode` and `result` instead.
 */
const auth = (body: object): Reply => ({ type: 'text/plain', body: JSON.stringify(body) });
const authOk = (data: unknown) => auth({ status: true, data, error: null });
const authRefusal = (msg: string) => auth({ status: false, data: null, error: { msg } });
const appOk = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });

/** Answers by path; the default is a well-behaved backend. */
type Routes = Record<string, (req: SeenRequest) => Reply>;
/**
 * The key request '/secret/config' is refused by default. The test of the staff fields relies on
 * that when it expects an empty password.
 */
const defaultRoutes: Routes = {
  '/app/verifyCode': () => ({ type: 'image/png', body: picture }),
  '/secret/config': () => auth({ status: false }),
  '/app/login': () => authOk({ token: 'staff-token' }),
  '/app/ams/login': () => authOk({ mfa: 'ticket', mobile: '13812345678', email: 'abc@supplier.example' }),
  '/app/ams/send': () => authOk(null),
  '/app/ams/check': () => authOk({ token: 'supplier-token' }),
  '/vexa/user/info': () =>
    appOk({ account: 'zhangsan', userName: '张三', userType: 'common', userRoles: [{ code: 'r1' }] }),
  '/vexa/supplier/user/data': () => appOk({ unifiedSocialCreditCode: '91310000MA1K2345XY' }),
};

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * A fresh copy before each test, so a changed entry does not outlive its test.
 */
let routes: Routes;
const toasts: ToastRequest[] = [];
const context = { dispatch: jest.fn(), getState: () => undefined };

const pathOf = (req: SeenRequest) => req.url.split('?')[0];
/**
 * `req.url` has no host, and URL needs an absolute address, so a base is given that plays no
 * further part. Of a parameter sent twice, only the last value would remain.
 */
const queryOf = (req: SeenRequest) => Object.fromEntries(new URL(req.url, 'http://localhost').searchParams);
const requestsTo = (path: string) => server.seen.filter((req) => pathOf(req) === path);
/**
 * The message is the second argument of `showTip`, hence index 1.
 */
const tips = () => (showTip as jest.Mock).mock.calls.map((call) => call[1]);
/** Waits until the server has seen `count` requests of `path`, such as one the cubit starts without waiting. */
const seenTimes = (path: string, count: number) =>
  waitFor(() => expect(requestsTo(path)).toHaveLength(count));
/** Waits until the picture code the cubit asked for has arrived. */
const pictureShown = (cubit: LoginCubit) =>
  waitFor(() => expect(Array.from(cubit.state.veriImage)).toEqual(Array.from(picture)));

beforeAll(async () => {
  // The path is looked up when a request arrives, not when the server starts, so a test may swap
  // an answer between two requests. A path without an entry gets a 404.
  server = await startTestServer((req) => (routes[pathOf(req)] ?? (() => ({ status: 404 })))(req));
  ToastNotifier.bind((t) => toasts.push(t));
});
afterAll(async () => {
  // The settings and the toast binding are shared by the whole module graph, so both are undone
  // here, not just the server closed.
  overrideSettingsForTests({});
  ToastNotifier.bind(undefined);
  await server.close();
});
beforeEach(async () => {
  routes = { ...defaultRoutes };
  // Both lists are emptied in place: the toast listener bound once in `beforeAll` keeps pushing
  // into the same array.
  server.seen.length = 0;
  toasts.length = 0;
  // Clears the recorded calls but leaves mock implementations as they are, so a test that replaces
  // an implementation has to put it back itself.
  jest.clearAllMocks();
  // Keeps the output quiet and also records the calls, which the debug log test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  overrideSettingsForTests({ appHost: server.appUrl(''), authHost: server.authUrl('') });
  Config.resetForTests(ServerTarget.dev);
  UserManager.resetForTests();
  // Waits for the new manager's `restored` promise, so that this asynchronous work is over before
  // a test signs anyone in.
  await UserManager.instance.cubit.restored;
  NetworkManager.resetForTests();
});

/**
 * Sets the texts through the controllers, the same objects the form's fields are bound to.
 */
function fill(cubit: LoginCubit, account: string, pwd: string, code: string) {
  cubit.accountController.setText(account);
  cubit.pwdController.setText(pwd);
  cubit.codeController.setText(code);
}

/**
 * Gives a filled supplier form. The picture must have arrived before the fields are filled, since
 * an arriving picture empties the code field. One request to '/app/verifyCode' is already counted
 * by then, so later expectations start from 1.
 */
async function supplierCubit() {
  const cubit = new LoginCubit(false);
  cubit.changeLoginType();
  await pictureShown(cubit);
  fill(cubit, 'gys001', 'Supplier@2026', '1234');
  return cubit;
}

describe('picture code', () => {
  it('switching to the supplier kind asks for one under a 13-digit uuid and keeps its bytes', async () => {
    const cubit = new LoginCubit(false);
    cubit.changeLoginType();
    await pictureShown(cubit);
    const [req] = requestsTo('/app/verifyCode');
    expect(queryOf(req).uuid).toMatch(/^\d{13}$/);
    // The uuid kept must be the one that was sent: the second step sends it again together with
    // the typed code.
    expect(cubit.state.uuid).toBe(queryOf(req).uuid);
    expect(Array.from(cubit.state.veriImage)).toEqual(Array.from(picture));
    expect(cubit.state.isInternal).toBe(false);
  });

  it('a failed request keeps the old image', async () => {
    const cubit = new LoginCubit(false);
    cubit.changeLoginType();
    await pictureShown(cubit);
    // Swapped only after the first picture has arrived, so the second request alone fails and
    // there are old bytes to keep.
    routes['/app/verifyCode'] = () => ({ status: 500 });
    await cubit.getVeriCode();
    expect(cubit.state.veriImage.byteLength).toBe(picture.byteLength);
  });

  it('an image arriving after a newer one was asked for is dropped', async () => {
    const cubit = new LoginCubit(false);
    // The executor of a Promise runs at once, so the no-op is replaced on the next line; it is
    // there to give the variable a value from the start.
    let release: (value?: unknown) => void = () => {};
    const held = new Promise((resolve) => (release = resolve));
    routes['/app/verifyCode'] = () => ({ type: 'image/png', body: picture, held });
    const slow = cubit.getVeriCode();
    // The request must have reached the server before the state changes, or `getVeriCode` could
    // still write its own uuid over 'newer'.
    await seenTimes('/app/verifyCode', 1);
    // Changing the uuid is enough to act as a newer request. The held answer belongs to the
    // earlier uuid, so its 7 bytes are dropped and the length stays 0.
    cubit.emit(Object.assign(cubit.state.clone(), { uuid: 'newer' }));
    release();
    await slow;
    expect(cubit.state.veriImage.byteLength).toBe(0);
  });
});

describe('first step', () => {
  // The rows show the order of the checks: account, password, code. The third row has a password
  // and a code, yet the missing account is named. The last two rows have the same fields and
  // differ in kind, which alone changes the message.
  it.each([
    [true, '', '', '', '请输入用户名'],
    [true, 'a', '', '', '请输入密码'],
    [true, '', 'p', 'c', '请输入用户名'],
    [true, 'a', 'p', '', '请输入动态口令'],
    [false, 'a', 'p', '', '请输入验证码'],
  ])('internal %s, fields %j %j %j: %s and nothing sent', async (isInternal, account, pwd, code, message) => {
    const cubit = new LoginCubit(false);
    // A new cubit starts as the staff kind, so one change makes it a supplier.
    if (!isInternal) {
      cubit.changeLoginType();
      await pictureShown(cubit);
    }
    // Forgets the picture request of the supplier rows, so the empty list below speaks of the
    // submit alone.
    server.seen.length = 0;
    fill(cubit, account, pwd, code);
    await cubit.loginSubmit(context);
    expect(tips()).toEqual([message]);
    expect(server.seen).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Only a complaint about the picture code is shown in the server's words here; another one
  // becomes the general '登录失败'. An empty complaint and the text "null" tell the user nothing, so
  // they get the same message as a failed request.
  it.each([
    [
      'a refusal naming the picture code',
      authRefusal('图形验证码错误，请重新输入'),
      '图形验证码错误，请重新输入',
    ],
    ['any other refusal', authRefusal('用户名或密码错误'), '登录失败'],
    ['an empty complaint', authRefusal(''), '网络异常，请稍后重试'],
    ['the complaint "null"', authRefusal('null'), '网络异常，请稍后重试'],
    ['no answer', { status: 502 }, '网络异常，请稍后重试'],
  ])('%s shows %s', async (_case, reply, message) => {
    routes['/app/login'] = () => reply;
    const cubit = new LoginCubit(false);
    fill(cubit, 'zhangsan', 'Lanxi@2026', '135790');
    await cubit.loginSubmit(context);
    expect(tips()).toEqual([message]);
    expect(UserManager.instance.isLogin()).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a failed supplier step fetches a new picture code', async () => {
    routes['/app/ams/login'] = () => authRefusal('用户名或密码错误');
    const cubit = await supplierCubit();
    const before = cubit.state.uuid;
    await cubit.loginSubmit(context);
    // Two requests: the one made by `supplierCubit` and the one after the refusal.
    await seenTimes('/app/verifyCode', 2);
    expect(tips()).toEqual(['登录失败']);
    expect(cubit.state.uuid).not.toBe(before);
    expect(cubit.state.mfa).toBe('');
    // The field is emptied when the new picture arrives, which may be after `loginSubmit` has
    // returned, hence the wait. Account and password stay, so only the code has to be typed again.
    await waitFor(() => expect(cubit.codeController.text).toBe(''));
    expect(cubit.accountController.text).toBe('gys001');
    expect(cubit.pwdController.text).toBe('Supplier@2026');
  });

  it('a picture arriving after the switch to staff leaves the dynamic token typed meanwhile', async () => {
    const cubit = new LoginCubit(false);
    let release: (value?: unknown) => void = () => {};
    const held = new Promise((resolve) => (release = resolve));
    routes['/app/verifyCode'] = () => ({ type: 'image/png', body: picture, held });
    cubit.changeLoginType();
    await seenTimes('/app/verifyCode', 1);
    // Back to staff while the picture is still held at the server. Both kinds share
    // `codeController`, so emptying it on arrival without looking at the kind would wipe the token
    // typed on the next line.
    cubit.changeLoginType();
    cubit.codeController.setText('135790');
    release();
    await pictureShown(cubit);
    expect(cubit.codeController.text).toBe('135790');
  });

  it('sends the staff fields after the key request, with an empty password when the key request fails', async () => {
    const cubit = new LoginCubit(false);
    fill(cubit, 'zhangsan', 'Lanxi@2026', '135790');
    // Typing loads the encryption code, but asks the backend for nothing.
    expect(server.seen).toEqual([]);
    await cubit.loginSubmit(context);
    // Only the first two requests are compared, because a successful sign-in goes on to ask for
    // the profile.
    expect(server.seen.slice(0, 2).map(pathOf)).toEqual(['/secret/config', '/app/login']);
    const [req] = requestsTo('/app/login');
    expect(req.method).toBe('POST');
    // An exact comparison: the staff request carries these three parameters and no picture uuid.
    expect(queryOf(req)).toEqual({ username: 'zhangsan', password: '', otpCode: '135790' });
  });

  it('a staff sign-in signs in as internal, fills the profile and pops only a pushed page', async () => {
    // The order matters: calls of `popPage` add up over both rounds, as mocks are cleared only
    // between tests. The count is 0 after the round with false and 1 after the round with true.
    for (const popAfterLogin of [false, true]) {
      UserManager.resetForTests();
      const cubit = new LoginCubit(popAfterLogin);
      fill(cubit, 'zhangsan', 'Lanxi@2026', '135790');
      await cubit.loginSubmit(context);
      // The profile may still be on its way when `loginSubmit` returns, so the user is polled
      // until it is filled in.
      await waitFor(() =>
        expect(UserManager.instance.getUser()).toMatchObject({
          token: 'staff-token',
          type: AccountType.internal,
          uid: 'zhangsan',
          name: '张三',
        }),
      );
      expect(popPage).toHaveBeenCalledTimes(popAfterLogin ? 1 : 0);
    }
    expect(requestsTo('/vexa/supplier/user/data')).toEqual([]);
  });

  it('a supplier first step shows the second step with the masked addresses and a new picture code', async () => {
    const cubit = await supplierCubit();
    await cubit.loginSubmit(context);
    await seenTimes('/app/verifyCode', 2);
    // The mobile keeps its first three and last four digits, so 13812345678 becomes 138****5678.
    // In the e-mail, `abc` becomes `a**` and the domain stays whole.
    expect(cubit.state).toMatchObject({
      mfa: 'ticket',
      mobile: '138****5678',
      email: 'a**@supplier.example',
      veriType: 'sms',
      isLoading: false,
    });
    expect(cubit.mobileController.text).toBe('138****5678');
    expect(queryOf(requestsTo('/app/ams/login')[0])).toMatchObject({ username: 'gys001', code: '1234' });
    // The first step yields only a ticket, kept in `mfa`; a supplier counts as signed in after the
    // second step.
    expect(UserManager.instance.isLogin()).toBe(false);
  });

  it('a supplier without mobile or e-mail is told so in the address field', async () => {
    routes['/app/ams/login'] = () => authOk({ mfa: 'ticket' });
    const cubit = await supplierCubit();
    await cubit.loginSubmit(context);
    expect(cubit.mobileController.text).toBe('未绑定手机');
    cubit.changeVeriType('email');
    expect(cubit.emailController.text).toBe('未绑定邮箱');
    expect(cubit.state.veriType).toBe('email');
    // The picture codes of the two steps and of the change of channel; none may arrive in the next test.
    await seenTimes('/app/verifyCode', 3);
  });
});

describe('second step', () => {
  async function secondStep() {
    const cubit = await supplierCubit();
    // Kept to be compared by identity: each picture has the same bytes here, so only a different
    // array object shows that a new one has arrived.
    const firstPicture = cubit.state.veriImage;
    await cubit.loginSubmit(context);
    // The second step's picture has come (it would empty the fields typed before it).
    await waitFor(() => expect(cubit.state.veriImage).not.toBe(firstPicture));
    // Tips and requests of the first step are forgotten, so tests that start from here count from
    // zero: one request to '/app/verifyCode' means one new picture.
    jest.clearAllMocks();
    server.seen.length = 0;
    cubit.amsCodeController.setText('5678');
    cubit.otpController.setText('246810');
    return cubit;
  }

  it.each([
    ['sms', 'SMS', '验证码已发送至您的手机，请注意查收'],
    ['email', 'EMAIL', '验证码已发送至您的邮箱，请注意查收'],
  ] as const)('a code sent by %s says where it went', async (type, mode, message) => {
    const cubit = await secondStep();
    // The change asks for a new picture even in the 'sms' row, where that channel is already
    // selected; the wait below depends on it.
    cubit.changeVeriType(type);
    // The channel's new picture empties the field; the code is typed for that picture.
    await waitFor(() => expect(cubit.amsCodeController.text).toBe(''));
    cubit.amsCodeController.setText('5678');
    await cubit.getSecretCode(context);
    // The ticket from the first step goes out as `token`, the channel in capitals, and the uuid is
    // that of the picture now shown.
    expect(queryOf(requestsTo('/app/ams/send')[0])).toEqual({
      token: 'ticket',
      code: '5678',
      mode,
      uuid: cubit.state.uuid,
    });
    // Success is reported as a toast, while the refusals in these tests go through `showTip`.
    expect(toasts).toEqual([expect.objectContaining({ message, kind: 'success' })]);
  });

  it('a refused code request shows the complaint and a new picture code', async () => {
    routes['/app/ams/send'] = () => authRefusal('图形验证码错误，请重新输入');
    const cubit = await secondStep();
    await cubit.getSecretCode(context);
    await seenTimes('/app/verifyCode', 1);
    expect(tips()).toEqual(['图形验证码错误，请重新输入']);
    // The ticket survives a refusal, so the supplier can try again without repeating the first
    // step.
    expect(cubit.state.mfa).toBe('ticket');
  });

  it('a confirmed code signs the supplier in and asks for the credit code', async () => {
    // The user type has to be 'supplier' here: the default answer says 'common', which would build
    // an internal user and ask for no credit code.
    routes['/vexa/user/info'] = () => appOk({ account: 'gys001', userName: '供应商', userType: 'supplier' });
    const cubit = await secondStep();
    await cubit.veriSecretCode(context);
    await waitFor(() =>
      expect(UserManager.instance.getUser()).toMatchObject({
        token: 'supplier-token',
        type: AccountType.external,
        uid: 'gys001',
        unifiedSocialCreditCode: '91310000MA1K2345XY',
      }),
    );
    // The mode is SMS because the channel was not changed. Neither the picture code nor its uuid
    // is part of this request.
    expect(queryOf(requestsTo('/app/ams/check')[0])).toEqual({ token: 'ticket', mode: 'SMS', otp: '246810' });
    expect(queryOf(requestsTo('/vexa/supplier/user/data')[0])).toEqual({ loginName: 'gys001' });
  });

  it('a refused code stays on the second step with a new picture code', async () => {
    routes['/app/ams/check'] = () => authRefusal('验证码错误，请重新输入');
    const cubit = await secondStep();
    await cubit.veriSecretCode(context);
    await seenTimes('/app/verifyCode', 1);
    expect(tips()).toEqual(['验证码错误，请重新输入']);
    expect(UserManager.instance.isLogin()).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    ['the back arrow', (cubit: LoginCubit) => cubit.backToLoginView()],
    [
      'a refused code request',
      (cubit: LoginCubit) => {
        // Set inside the action, which runs after `secondStep` has completed the first step.
        routes['/app/ams/send'] = () => authRefusal('图形验证码错误，请重新输入');
        return cubit.getSecretCode(context);
      },
    ],
    ['a tap on the picture', (cubit: LoginCubit) => cubit.getVeriCode()],
  ])('the picture that comes after %s empties both picture code fields', async (_case, act) => {
    const cubit = await secondStep();
    await act(cubit);
    await seenTimes('/app/verifyCode', 1);
    await waitFor(() => expect(cubit.amsCodeController.text).toBe(''));
    expect(cubit.codeController.text).toBe('');
    // The one-time code does not belong to the picture, so it stays, as the account does.
    expect(cubit.otpController.text).toBe('246810');
    expect(cubit.accountController.text).toBe('gys001');
  });

  it('going back shows the first step with a new picture code', async () => {
    const cubit = await secondStep();
    cubit.backToLoginView();
    await seenTimes('/app/verifyCode', 1);
    // `mfa` holds the ticket only as long as the second step lasts; going back gives it up.
    expect(cubit.state.mfa).toBe('');
  });
});

describe('profile', () => {
  // Signs in directly through the manager, so `getUserInfo` can be called by itself and its
  // requests are the only ones to count.
  async function signedInCubit() {
    await UserManager.instance.login('tok', AccountType.internal);
    return new LoginCubit(false);
  }

  // A profile is asked for at most four times. Three failures leave the fourth attempt to succeed;
  // after four the name stays empty, but the session and its token remain.
  it.each([
    [3, 4, '张三'],
    [4, 4, ''],
  ])('with %i failed answers it asks %i times and the name is %j', async (failures, attempts, name) => {
    let answered = 0;
    const good = defaultRoutes['/vexa/user/info'];
    // The counter is compared before it grows: with 3 failures, requests that find 0, 1 and 2
    // fail, and the fourth finds 3 and gets the good answer.
    routes['/vexa/user/info'] = (req) => (answered++ < failures ? { body: '{"httpCode":500}' } : good(req));
    const cubit = await signedInCubit();
    await cubit.getUserInfo();
    expect(requestsTo('/vexa/user/info')).toHaveLength(attempts);
    expect(UserManager.instance.getUser().name).toBe(name);
    expect(UserManager.instance.getUser().token).toBe('tok');
  });

  it.each([
    ['common', AccountType.internal, 0],
    ['supplier', AccountType.external, 1],
    [undefined, AccountType.external, 1],
  ])('userType %j builds type %s and %i credit-code requests', async (userType, type, creditRequests) => {
    // The answer names no roles, so the check of `role` below shows that a missing list becomes an
    // empty array.
    routes['/vexa/user/info'] = () => appOk({ account: 'gys001', userType });
    const cubit = await signedInCubit();
    const user = await cubit.getUserInfo();
    expect(user?.type).toBe(type);
    expect(user?.role).toEqual([]);
    await seenTimes('/vexa/supplier/user/data', creditRequests);
  });

  it('a malformed profile answer signs nobody out and builds empty values', async () => {
    routes['/vexa/user/info'] = () => appOk('not a map');
    const cubit = await signedInCubit();
    const user = await cubit.getUserInfo();
    expect(user).toMatchObject({ uid: '', name: '', role: [] });
    expect(UserManager.instance.isLogin()).toBe(true);
    // An account of no known type counts as a supplier, whose credit code is asked for without waiting.
    await seenTimes('/vexa/supplier/user/data', 1);
  });
});

describe('a store without room for the session', () => {
  it('a sign-in lasts for this page, and the user is told so once', async () => {
    const write = jest.mocked(SecureStore.setItemAsync);
    // The implementation is kept to be put back in `finally`; otherwise the tests after this one
    // would find a store that refuses each write.
    const realWrite = write.getMockImplementation()!;
    write.mockImplementation(async () => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    try {
      // The second round checks the word "once": the list of tips must still hold a single entry
      // after another sign-in whose session cannot be stored either.
      for (const attempt of [1, 2]) {
        const cubit = new LoginCubit(false);
        fill(cubit, 'zhangsan', 'Lanxi@2026', '135790');
        await cubit.loginSubmit(context);
        await waitFor(() =>
          expect(UserManager.instance.getUser()).toMatchObject({ token: 'staff-token', name: '张三' }),
        );
        await waitFor(() => expect(tips()).toEqual(['存储空间不足，关闭页面后需重新登录']));
        // Signs out between the rounds, so the second one starts without a user and cannot pass on
        // the first one's token.
        if (attempt === 1) await UserManager.instance.logout();
      }
    } finally {
      write.mockImplementation(realWrite);
    }
  });
});

describe('answers of an earlier session', () => {
  it('a profile answer arriving after another user signed in changes nothing of theirs', async () => {
    // Two signals control the order: `arrived` tells the test that the server has the request, and
    // `release` lets its answer go.
    let release: () => void = () => {};
    let arrived: () => void = () => {};
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    const good = defaultRoutes['/vexa/user/info'];
    routes['/vexa/user/info'] = (req) => {
      arrived();
      return { ...good(req), held };
    };
    await UserManager.instance.login('zhangsan-token', AccountType.internal);
    const profile = new LoginCubit(false).getUserInfo();
    // Without this wait the user could change before the request is sent, and the answer would no
    // longer belong to the earlier session.
    await seen;
    await UserManager.instance.logout();
    await UserManager.instance.login('lisi-token', AccountType.internal);
    release();
    await profile;
    // The held answer names 张三; none of it may show up on the user who signed in meanwhile.
    expect(UserManager.instance.getUser()).toMatchObject({
      token: 'lisi-token',
      uid: '',
      name: '',
      role: [],
    });
    expect(requestsTo('/vexa/supplier/user/data')).toEqual([]);
  });
});

describe('debug log', () => {
  const secrets = [
    'staff-token',
    'supplier-token',
    'mfa-ticket-7f3',
    '13812345678',
    'abc@supplier.example',
    '91310000MA1K2345XY',
    '135790',
    '246810',
    // Letters, so that no number in the log (a request id, a time) can hold it by chance.
    'Qz7k',
  ];
  // Flattens the arguments of each logged call into one text. Objects are turned into JSON, so a
  // secret nested inside one is found as well.
  const printed = () =>
    jest
      .mocked(console.log)
      .mock.calls.map((call) => call.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '))
      .join('\n');

  it("shows neither tokens, the second-step ticket, codes nor the supplier's contact and credit code", async () => {
    const contact = { mobile: '13812345678', email: 'abc@supplier.example' };
    routes['/app/ams/login'] = () => authOk({ mfa: 'mfa-ticket-7f3', ...contact });
    // The contact data is put into the profile answer too, so the log is checked for both answers
    // that can carry it.
    routes['/vexa/user/info'] = () => appOk({ account: 'gys001', userType: 'supplier', ...contact });

    const staff = new LoginCubit(false);
    fill(staff, 'zhangsan', 'Lanxi@2026', '135790');
    await staff.loginSubmit(context);
    // The staff profile request has to be seen before the logout, so that it is part of the log
    // under test.
    await waitFor(() => expect(requestsTo('/vexa/user/info')).toHaveLength(1));
    await UserManager.instance.logout();

    const supplier = await supplierCubit();
    await supplier.loginSubmit(context);
    supplier.amsCodeController.setText('Qz7k');
    supplier.otpController.setText('246810');
    await supplier.getSecretCode(context);
    await supplier.veriSecretCode(context);
    await waitFor(() =>
      expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('91310000MA1K2345XY'),
    );

    const log = printed();
    // These two show that the log really recorded the supplier's sign-in; on an empty log the
    // checks for absent secrets would pass without proving anything.
    expect(log).toContain('/app/ams/check');
    expect(log).toContain('gys001');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

describe('pre-filled test account', () => {
  // Runs after the outer `beforeEach`, so these settings replace the ones made there.
  beforeEach(() => {
    overrideSettingsForTests({
      appHost: server.appUrl(''),
      authHost: server.authUrl(''),
      testAccount: 'tester',
      testPassword: 'secret',
    });
  });

  it('fills the password, and the account only for the supplier kind, in the test environment', () => {
    // The environment is set before the cubit is built, as the password is already filled in right
    // after construction.
    Config.resetForTests(ServerTarget.test);
    const cubit = new LoginCubit(false);
    expect([cubit.accountController.text, cubit.pwdController.text]).toEqual(['', 'secret']);
    cubit.changeLoginType();
    expect([cubit.accountController.text, cubit.pwdController.text]).toEqual(['tester', 'secret']);
    // Back to staff: the account filled in for the supplier kind is taken out again.
    cubit.changeLoginType();
    expect(cubit.accountController.text).toBe('');
  });

  it.each([ServerTarget.dev, ServerTarget.prod])('fills nothing in environment %s', (target) => {
    Config.resetForTests(target);
    const cubit = new LoginCubit(false);
    // Switches to the supplier kind, the one for which an account would be filled in, so the check
    // covers both fields.
    cubit.changeLoginType();
    expect([cubit.accountController.text, cubit.pwdController.text]).toEqual(['', '']);
  });
});
