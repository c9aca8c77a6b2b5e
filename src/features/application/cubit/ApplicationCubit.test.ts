/*
 * Checks the entries of the application tab against a local test server, with page pushes and
 * toasts replaced by spies. Each test starts signed in as an internal user with two roles, and
 * reads the outcome from the recorded calls. Tests that need another sign-on answer assign
 * `shopLogin` before they trigger the request.
 */
import { ApplicationCubit, mallUrl, visualUrl } from './ApplicationCubit';
import { Config } from '../../../core/Config';
import { ServerTarget } from '../../../core/ServerTarget';
import { setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply } from '../../../testing/testServer';
import { AlertUtils } from '../../../ui/dialogs/AlertUtils';
import { resultBody } from '../testing/fakeEvaluationRow';

let server: Awaited<ReturnType<typeof startTestServer>>;
let shopLogin: () => Reply;

beforeAll(async () => {
  // The arrow looks `shopLogin` up at request time. Passing the variable itself would hand over
  // undefined, since `beforeEach` has not run yet.
  server = await startTestServer(() => shopLogin());
});
afterAll(() => server.close());

let push: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * The cubit only hands this on and never reads it, so an empty object is enough.
 */
const nav = {} as NavHandle;
/**
 * A function, because the code depends on the environment set at the time of the call.
 */
const visualRole = () => setting('visualRoleCode', Config.instance.environment);

async function signIn(type: AccountType, roles: string[] = []): Promise<void> {
  await freshSession(server, { token: 'tok', type });
  // Must follow `freshSession`: the user info is stored for the current session, which is read
  // here.
  await UserManager.instance.updateInfo(
    new UserInfoModel({ uid: 'u1', role: roles.map((code) => ({ code })) }),
    UserManager.instance.currentSession(),
  );
}

beforeEach(async () => {
  shopLogin = () => ({ body: resultBody({ url: 'http://localhost:4010/staff-shop/?ticket=t1' }) });
  await signIn(AccountType.internal, ['LXAPP-staff001', visualRole()]);
  // Installed after the sign-in, so nothing the sign-in does is counted in a test.
  push = jest.spyOn(RouterManager.instance, 'pushNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastNotifier, 'show').mockImplementation(() => {});
});
// Without this, `spyOn` would return the spy already in place, and calls from earlier tests would
// be counted again.
afterEach(() => jest.restoreAllMocks());

/**
 * Route name and arguments of each push, without the nav handle; the arguments are undefined when
 * the push had no options.
 */
const pushed = () => push.mock.calls.map((call) => [call[1], call[2]?.arguments]);
const toasts = () => toast.mock.calls.map((call) => call[0].message);

describe('banner position', () => {
  it('is stored without publishing a state and rebuilds the mounted indicator only', () => {
    const cubit = new ApplicationCubit();
    const published = jest.fn();
    cubit.subscribe(published);
    // Page 3 is set before anything is attached and page 0 after detaching, so only the 4 in
    // between may call `rebuild`, while `currentPage` follows all three.
    cubit.setCurrentPage(3);
    const rebuild = jest.fn();
    const detach = cubit.indicatorKey.attach(rebuild);
    cubit.setCurrentPage(4);
    detach();
    cubit.setCurrentPage(0);
    expect(cubit.state.currentPage).toBe(0);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(published).not.toHaveBeenCalled();
  });
});

describe('web entries', () => {
  it('open the web view with the address and the entry caption as title', async () => {
    const cubit = new ApplicationCubit();
    // `toWeb` does not wait for the push to settle, but it makes the call before its own promise
    // settles, so awaiting the action is enough to see it.
    await cubit.toMall(nav);
    await cubit.toVisual(nav);
    expect(pushed()).toEqual([
      ['webview', { url: mallUrl(), title: '集采电商' }],
      ['webview', { url: visualUrl(), title: '可视化' }],
    ]);
  });

  it.each([ServerTarget.dev, ServerTarget.test, ServerTarget.prod])(
    'in environment %i open the mall and visualisation hosts of that environment',
    (target) => {
      // Both addresses are built on each call, not at import, so changing the environment here
      // takes effect at once.
      Config.resetForTests(target);
      expect(mallUrl()).toBe(setting('mallHost', target) + '/h5/#/pages/public/ssologin');
      expect(visualUrl()).toBe(setting('visualHost', target) + '/app/');
    },
  );

  // Both cases end at the role check, before `toWeb` could ask for a login.
  it.each([
    ['without the visualisation role', () => signIn(AccountType.internal, ['LXAPP-staff001'])],
    ['with no stored user', () => UserManager.instance.logout()],
  ])('refuse the visualisation entry %s', async (_, arrange) => {
    await arrange();
    await new ApplicationCubit().toVisual(nav);
    expect(toasts()).toEqual(['您没有可视化app应用入口权限']);
    expect(push).not.toHaveBeenCalled();
  });

  it('show a supplier the notice instead of a page', async () => {
    // This supplier holds the visualisation role, so `toVisual` gets past its role check and the
    // account type stops it in `toWeb`; hence the same message twice.
    await signIn(AccountType.external, [visualRole()]);
    const cubit = new ApplicationCubit();
    await cubit.toMall(nav);
    await cubit.toVisual(nav);
    expect(toasts()).toEqual(['当前没有适用于供应商的应用', '当前没有适用于供应商的应用']);
    expect(push).not.toHaveBeenCalled();
  });

  it('open nothing for an empty address, or when the user declines to sign in', async () => {
    const cubit = new ApplicationCubit();
    // Tried while still signed in, so the empty address is the only reason left for not pushing.
    await cubit.toWeb(nav, '', '集采电商');
    await UserManager.instance.logout();
    // A login route that settles with undefined is the user declining; `toWeb` and `toO2O` must
    // both stop there.
    UserManager.instance.bindLoginRoute(async () => undefined);
    await cubit.toWeb(nav, 'http://localhost/x', '集采电商');
    await cubit.toO2O(nav);
    expect(push).not.toHaveBeenCalled();
  });

  it('the evaluation query pushes its list page without arguments', async () => {
    await new ApplicationCubit().toO2O(nav);
    expect(pushed()).toEqual([['tabApplication/oneToOnePage', undefined]]);
  });
});

describe('employee shop', () => {
  // The first two columns fill the test title, the third is the server's answer. A number comes
  // back as text, 12 as "12", and an address outside a map is not picked up.
  it.each([
    ['an address', 'http://localhost:4010/s', { body: resultBody({ url: 'http://localhost:4010/s' }) }],
    ['a number', '12', { body: resultBody({ url: 12 }) }],
    ['an empty address', '', { body: resultBody({ url: '' }) }],
    ['no address', '', { body: resultBody({}) }],
    ['a null address', '', { body: resultBody({ url: null }) }],
    ['a result that is no map', '', { body: resultBody('http://localhost:4010/s') }],
    ['a refusal', '', { status: 500, body: '{"httpCode":500}' }],
    ['no JSON', '', { type: 'text/html', body: '<html>' }],
  ])('signing on with %s gives %p', async (_, url, answer) => {
    shopLogin = () => answer;
    expect(await new ApplicationCubit().requestPavoUrl()).toBe(url);
    // Exactly one GET per call: a retry after a failure would show up as a second entry.
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/vexa/app/qm/shop/login']]);
  });

  it('asks first, with the notice as written, and opens the shop on "确定"', async () => {
    // The dialog is replaced and answers true at once, whereas `alertTipView` is only watched and
    // still runs, so its text argument can be read.
    const alert = jest.spyOn(AlertUtils, 'showAlert').mockResolvedValue(true);
    const tip = jest.spyOn(AlertUtils, 'alertTipView');
    await new ApplicationCubit().toStaffShop(nav);
    // The second line is indented by exactly seven spaces, written as a count because a run of
    // blanks is hard to check by eye.
    expect(tip.mock.calls[0][1]).toBe(
      '尊敬的用户您好:\n' +
        ' '.repeat(7) +
        '请您确定是否访问员工个人商城。员工个人商城是星贝合作企业员工内购场景，联合品牌方打造封闭式的竞选低价内购平台，提供大牌特卖、网红尖货、换季蜂抢商品，员工自主支付购买，商品价格与星贝商城有差异，请您比价后购买。',
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([
      ['webview', { url: 'http://localhost:4010/staff-shop/?ticket=t1', title: '员工个人商城' }],
    ]);
  });

  it.each([
    ['"取消" or a tap outside', undefined],
    ['anything but true', 'yes'],
  ])('opens nothing after %s', async (_, result) => {
    // `toStaffShop` compares with true strictly, so even a truthy "yes" does not count as consent.
    jest.spyOn(AlertUtils, 'showAlert').mockResolvedValue(result);
    await new ApplicationCubit().toStaffShop(nav);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows neither a dialog nor a message when the sign-on fails', async () => {
    shopLogin = () => ({ status: 500, body: '{"httpCode":500}' });
    const alert = jest.spyOn(AlertUtils, 'showAlert');
    await new ApplicationCubit().toStaffShop(nav);
    // The address is requested before the question is asked, so a failed sign-on ends the method
    // with no dialog to close.
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
