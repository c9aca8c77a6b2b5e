/*
 * Runs a real MineCubit with the real session and network code against a local HTTP server. The
 * `routes` table decides the answers and `server.seen` shows what was asked; the version, file
 * access and upload form are mocked, and toasts and opened addresses are spied on. Constructing a
 * cubit already sends the start-up requests, so a test prepares its session and routes before
 * `made()` and awaits `started` before it reads the state. Dialogs are read from the shared
 * overlay store and rendered by hand when a test needs to press a button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { cacheBytes, clearCache } from './appFiles';
import { heldPaths } from './heldFiles';
import { MineCubit } from './MineCubit';
import { Config } from '../../../core/Config';
import { FontSizeType } from '../../../core/FontSizeType';
import { overrideSettingsForTests, setting } from '../../../core/settings';
import { ToastNotifier } from '../../../core/ToastNotifier';
import type { NavHandle } from '../../../router/RouterManager';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { AlertUtils } from '../../../ui/dialogs/AlertUtils';
import { DialogScope } from '../../../ui/dialogs/DialogScope';
import { overlayStore } from '../../../ui/dialogs/overlayStore';
import { minePrompts } from '../minePrompts';

jest.mock('./appVersion', () => ({ appVersion: async () => '1.0.10' }));
// The cache functions are mocks so that single tests can queue sizes and count clearings. The
// avatar path is fixed, so the start-up download always has a target.
jest.mock('./appFiles', () => ({
  avatarFilePath: () => 'file:///document/userAvator.png',
  cacheBytes: jest.fn(async () => 0),
  clearCache: jest.fn(async () => {}),
}));
// Builds the form from two bytes in memory, so the picked path in the upload tests need not exist
// as a file.
jest.mock('./pictureForm', () => ({
  pictureForm: async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'a.png');
    return form;
  },
}));

const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
/**
 * The envelope the app expects: the body's own httpCode is separate from the HTTP status, and both
 * kinds of failure are tested below.
 */
const ok = (result: unknown) => json({ httpCode: 200, result });
const avatarBytes: Reply = { type: 'image/png', body: Buffer.from([137, 80, 78, 71]) };

type Routes = Record<string, (req: SeenRequest) => Reply>;
/**
 * Looked up again for each request, so a test can swap one route while the server keeps running.
 */
let routes: Routes;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req) => {
    // Routes are matched without the query. A path that has no route is answered with 404.
    const path = req.url.split('?')[0];
    return routes[path]?.(req) ?? { status: 404, body: '' };
  });
});
afterAll(() => server.close());

const nav = {} as NavHandle;
let toast: jest.SpyInstance;
let open: jest.SpyInstance;
/**
 * Remembers the cubits a test made so that afterEach can close them.
 */
const cubits: MineCubit[] = [];

/**
 * The constructor starts the profile, avatar, version and cache steps at once; routes changed
 * after this call may come too late for them.
 */
function made(): MineCubit {
  const cubit = new MineCubit(minePrompts);
  cubits.push(cubit);
  return cubit;
}

/**
 * Replaces the current session and then gives the user an account and name. These differ from what
 * the profile route answers, so a test can tell a merged profile from an untouched one.
 */
async function signIn(type: AccountType, uid = 'old-uid', name = '旧名字') {
  await freshSession(server, { token: 'tok', type });
  await UserManager.instance.updateInfo(
    new UserInfoModel({ uid, name }),
    UserManager.instance.currentSession(),
  );
}

/**
 * Compares without the query; a test that cares about parameters looks at `url` itself.
 */
const requested = (path: string) => server.seen.filter((req) => req.url.split('?')[0] === path);
const toasts = () => toast.mock.calls.map((call) => call[0].message);
const dialogs = () => overlayStore.snapshot.dialogs;

beforeEach(async () => {
  // The defaults describe an ordinary staff member whose app is up to date. A test overrides just
  // the route it is about.
  routes = {
    '/vexa/user/info': () => ok({ account: 'zhangsan', userName: '张三', userType: 'common' }),
    '/vexa/supplier/user/data': () => ok({ unifiedSocialCreditCode: '91310000MA1K2345XY' }),
    '/vexa/user/head/download': () => avatarBytes,
    '/vexa/user/system/version/query': () => ok({ version: '1.0.10', ticket: 't' }),
  };
  await signIn(AccountType.internal);
  toast = jest.spyOn(ToastNotifier, 'show').mockImplementation(() => {});
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back a function that is already mocked together with its recorded calls, so they
  // are cleared before a test counts openings.
  open.mockClear();
});
// The overlay store is shared by the tests, so a dialog left open, such as the compulsory update,
// would be counted by the next one. Restoring the mocks also puts back the replaced Platform.OS.
afterEach(() => {
  for (const entry of dialogs()) entry.context.close();
  for (const cubit of cubits.splice(0)) cubit.close();
  jest.restoreAllMocks();
});

describe('start-up steps', () => {
  it('read the version, merge account and name into the user, and keep the downloaded avatar', async () => {
    const cubit = made();
    // Settles after all four steps, including the credit code lookup nested in the profile step,
    // so the checks below need no waiting.
    await cubit.started;
    expect(cubit.state.version).toBe('1.0.10');
    expect(cubit.state.avatarPath).toBe('file:///document/userAvator.png');
    const user = UserManager.instance.getUser();
    // The profile brings only an account and a name; the token and type from signing in must
    // survive the merge.
    expect([user.uid, user.name, user.token, user.type]).toEqual([
      'zhangsan',
      '张三',
      'tok',
      AccountType.internal,
    ]);
    expect(requested('/vexa/supplier/user/data')).toHaveLength(0);
  });

  // The lookup hangs on the profile's userType, not on the account type of the session. It must
  // use the account just received, gys001, and not the stored old-uid.
  it('ask a "supplier" for the credit code with its account and store it', async () => {
    routes['/vexa/user/info'] = () => ok({ account: 'gys001', userName: '供应商', userType: 'supplier' });
    await signIn(AccountType.external);
    await made().started;
    expect(requested('/vexa/supplier/user/data').map((req) => req.url)).toEqual([
      '/vexa/supplier/user/data?loginName=gys001',
    ]);
    expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('91310000MA1K2345XY');
  });

  it('keep a supplier without a credit code when the answer carries one that is not a text', async () => {
    routes['/vexa/user/info'] = () => ok({ account: 'gys001', userName: '供应商', userType: 'supplier' });
    // A number is not taken as a credit code, whereas profileText does accept a number as an
    // account or name.
    routes['/vexa/supplier/user/data'] = () => ok({ unifiedSocialCreditCode: 913100 });
    await signIn(AccountType.external);
    await made().started;
    expect(requested('/vexa/supplier/user/data')).toHaveLength(1);
    expect(UserManager.instance.getUser().unifiedSocialCreditCode).toBe('');
  });

  // The failed request stops before the merge. The other answers pass on an empty account and
  // name, which must not overwrite the stored ones: { text: 'zhangsan' } becomes an empty text,
  // not '[object Object]'.
  it.each([
    ['a failed profile request', { status: 500, body: '' }],
    ['a profile without a result', json({ httpCode: 200 })],
    ['a profile of the wrong shape', ok(['zhangsan'])],
    ['a profile whose account and name are not texts', ok({ account: { text: 'zhangsan' }, userName: [1] })],
  ])('change nothing after %s, and an empty avatar leaves the default', async (_name, profile) => {
    routes['/vexa/user/info'] = () => profile;
    routes['/vexa/user/head/download'] = () => ({ type: 'image/png', body: '' });
    const cubit = made();
    await cubit.started;
    expect(UserManager.instance.getUser()).toMatchObject({ uid: 'old-uid', name: '旧名字' });
    expect(cubit.state.avatarPath).toBeUndefined();
    expect(requested('/vexa/supplier/user/data')).toHaveLength(0);
  });

  it('drop a profile answered after the user signed out', async () => {
    let release = () => {};
    // The server keeps the profile answer back until `release` is called, which places the
    // sign-out between request and answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    routes['/vexa/user/info'] = () => ({ ...ok({ account: 'zhangsan', userName: '张三' }), held });
    // The constructor notes the session synchronously for both the profile and the avatar. After
    // the logout that session is no longer the current one, so neither answer may be applied.
    const cubit = made();
    await UserManager.instance.logout();
    release();
    await cubit.started;
    expect(UserManager.instance.getUser().uid).toBe('');
    expect(cubit.state.avatarPath).toBeUndefined();
  });
});

describe('updateAvator', () => {
  it('shows the loading state while uploading and then shows the picked picture', async () => {
    const heldDuringUpload: string[][] = [];
    routes['/vexa/user/head/upload'] = () => {
      // Recorded inside the route handler, that is while the upload is still running and the hold
      // on the file must be in place.
      heldDuringUpload.push(heldPaths());
      return ok({ fileName: 'avatar-1.png' });
    };
    const cubit = made();
    await cubit.started;
    const loading: boolean[] = [];
    // Subscribed only after start-up, so the first state seen is the one updateAvator emits before
    // uploading.
    cubit.subscribe((state) => loading.push(state.loading));
    await expect(cubit.updateAvator('file:///picked.png')).resolves.toBe(true);
    expect(loading[0]).toBe(true);
    // The state shows the local file that was picked, not the file name the server answered.
    expect(cubit.state).toMatchObject({ loading: false, avatarPath: 'file:///picked.png' });
    // Emptying the cache while the upload runs keeps the picked file.
    expect(heldDuringUpload).toEqual([['file:///picked.png']]);
    expect(heldPaths()).toEqual([]);
  });

  // An upload counts as accepted only with a file name that is not empty. In each case the avatar
  // downloaded at start-up stays, and the false result is the only signal, as no toast is shown.
  it.each([
    ['an HTTP error', { status: 500, body: '' }],
    ['an empty file name', ok({ fileName: '' })],
    ['a malformed answer', { body: '{"httpCode":200,' }],
  ])('ends the loading state and gives false on %s, keeping the old avatar', async (_name, reply) => {
    routes['/vexa/user/head/upload'] = () => reply;
    const cubit = made();
    await cubit.started;
    await expect(cubit.updateAvator('file:///picked.png')).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ loading: false, avatarPath: 'file:///document/userAvator.png' });
    expect(toast).not.toHaveBeenCalled();
    expect(heldPaths()).toEqual([]);
  });
});

describe('cache, font size and sign-out', () => {
  it('clears the cache only after "确定" and shows the new size', async () => {
    // The start-up measurement takes the first size and the one after clearing takes the second:
    // 1536 / 1024 gives 1.5KB, then 0 gives 0.0B. Declining measures nothing, so it does not use
    // up the second value.
    (cacheBytes as jest.Mock).mockResolvedValueOnce(1536).mockResolvedValueOnce(0);
    const cubit = made();
    await cubit.started;
    expect(cubit.getCachedNetworkImageSize()).toBe('1.5KB');
    // Undefined is what a dialog closed without an answer gives. The same spy answers true for the
    // second attempt.
    const declined = jest.spyOn(AlertUtils, 'showAlert').mockResolvedValueOnce(undefined);
    await cubit.cleanCache(nav);
    expect(clearCache).not.toHaveBeenCalled();
    declined.mockResolvedValueOnce(true);
    await cubit.cleanCache(nav);
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(cubit.getCachedNetworkImageSize()).toBe('0.0B');
    expect(toast).toHaveBeenCalledWith({ message: '清理缓存成功', position: 'center', duration: 800 });
  });

  it.each([
    [1, FontSizeType.big],
    [0, FontSizeType.normal],
    [undefined, FontSizeType.big],
  ])('sheet result %s leaves the font size %s', async (choice, expected) => {
    // Starting from the big font makes the change to 0 visible and shows that a sheet closed
    // without a choice leaves the setting alone.
    Config.instance.setFontSize(FontSizeType.big);
    jest.spyOn(AlertUtils, 'showBottomSheet').mockResolvedValueOnce(choice);
    await made().toFontPage(nav);
    expect(Config.instance.fontSize).toBe(expected);
  });

  // Only a confirmed answer signs out; a dismissed dialog counts as a refusal.
  it.each([
    [undefined, true],
    [true, false],
  ])('sign-out answered %s keeps the user signed in: %s', async (answer, signedIn) => {
    jest.spyOn(AlertUtils, 'showAlert').mockResolvedValueOnce(answer);
    await made().logout(nav);
    expect(UserManager.instance.isLogin()).toBe(signedIn);
  });
});

describe('checkVersion', () => {
  // A function, so the setting is read when a test needs it, after the session has been prepared.
  const storeHost = () => setting('storeHost', Config.instance.environment);
  // Set before each test because afterEach restores the original platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Signs in and sets the route before the cubit exists, since start-up already uses the session.
  // An omitted `showTip` stays undefined and falls back to false. The check does not wait for the
  // dialog to be answered, so this returns while it is still open.
  async function check(answer: Reply, options: { showTip?: boolean; type?: AccountType } = {}) {
    if (options.type === AccountType.external) await signIn(AccountType.external);
    routes['/vexa/user/system/version/query'] = () => answer;
    const cubit = made();
    await cubit.started;
    await cubit.checkVersion(nav, { showTip: options.showTip });
    return cubit;
  }

  /** The one dialog shown, rendered as the overlay host draws it. */
  function shownDialog() {
    expect(dialogs()).toHaveLength(1);
    const [entry] = dialogs();
    // The store only holds the dialog's content. The provider gives that content its own context,
    // without which its buttons could not close the entry.
    render(<DialogScope.Provider value={entry.context}>{entry.content}</DialogScope.Provider>);
    return entry;
  }

  it('sends the app version for android', async () => {
    await check(ok({ version: '1.0.10' }));
    const [req] = requested('/vexa/user/system/version/query');
    expect(req.method).toBe('POST');
    expect(JSON.parse(req.body)).toEqual({ type: 'android', version: '1.0.10' });
  });

  // A successful answer without an update shows the tip, but only when asked from the row. A
  // failed, refused or malformed answer stays silent, because it says nothing about being up to
  // date; the 2.0.0 inside the refused envelope must be ignored.
  it.each([
    ['equal versions, from the row', ok({ version: '1.0.10' }), true, ['当前已是最新版本']],
    ['equal versions, at start-up', ok({ version: '1.0.10' }), false, []],
    ['no result, from the row', json({ httpCode: 200 }), true, ['当前已是最新版本']],
    ['a result that is not a record', ok('1.0.9'), true, ['当前已是最新版本']],
    ['a failed request, from the row', { status: 500, body: '' }, true, []],
    ['a refusal in the envelope', json({ httpCode: 500, result: { version: '2.0.0' } }), true, []],
    ['a malformed answer', { body: '{"httpCode":' }, true, []],
  ])('%s shows no dialog', async (_name, answer, showTip, tips) => {
    await check(answer, { showTip });
    expect(dialogs()).toHaveLength(0);
    expect(toasts()).toEqual(tips);
  });

  it('offers staff any other server version, "1.0.9" against "1.0.10" too', async () => {
    // For staff a different version is enough, even a lower one. The empty description falls back
    // to the standard question, and the ticket holds characters that would break a query: +
    // becomes %2B, & becomes %26 and # becomes %23.
    await check(ok({ version: '1.0.9', description: '', ticket: 'a+b&c#d' }), { showTip: true });
    const entry = shownDialog();
    expect(entry.canDismissible).toBe(true);
    expect(screen.getByText('V1.0.9')).toBeTruthy();
    expect(screen.getByText('发现新版本，是否更新？')).toBeTruthy();
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        storeHost() +
          '/app/update/download?appId=lxtapp&os=android&currentAppVersion=1.0.10&version=1.0.9&ticket=a%2Bb%26c%23d',
      ),
    );
    // Confirming opens the address but leaves the dialog up; it takes "取消" to close it.
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('never offers a supplier an update that is not upgradable', async () => {
    // For a supplier `upgradable` decides: even 9.0.0 against 1.0.10 counts as up to date without
    // it.
    await check(ok({ version: '9.0.0', upgradable: false }), { showTip: true, type: AccountType.external });
    expect(dialogs()).toHaveLength(0);
    expect(toasts()).toEqual(['当前已是最新版本']);
  });

  it('offers a supplier an optional update with its description, opening the download address', async () => {
    const url = 'http://localhost:4010/download/lxt-app';
    await check(ok({ version: '1.1.0', upgradable: true, description: '修复问题', appDownloadUrl: url }), {
      type: AccountType.external,
    });
    const entry = shownDialog();
    expect(entry.canDismissible).toBe(true);
    for (const text of ['发现新版本，是否更新？', 'V1.1.0', '修复问题', '取消'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('修复问题')).toHaveStyle({ textAlign: 'left' });
    // A supplier gets the address from the answer unchanged, with no ticket or version added.
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });

  it('makes a compulsory update undismissable with "马上更新" only', async () => {
    // With `enforce` the dialog has fixed wording: the version and description from the answer are
    // not shown, and there is no way to decline.
    await check(ok({ version: '1.1.0', upgradable: true, enforce: true, description: '修复问题' }), {
      type: AccountType.external,
    });
    const entry = shownDialog();
    expect(entry.canDismissible).toBe(false);
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('发现新版本，升级后体验更顺畅')).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByText('V1.1.0')).toBeNull();
    expect(screen.queryByText('修复问题')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('马上更新'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The dialog has to remain after the download was opened, or the compulsory update could be
    // passed by.
    expect(dialogs()).toHaveLength(1);
  });

  it('asks nothing once the state holder is closed', async () => {
    const cubit = made();
    await cubit.started;
    cubit.close();
    // The version is still read, but the closed check right after it ends the method before
    // anything is sent.
    await cubit.checkVersion(nav, { showTip: true });
    expect(requested('/vexa/user/system/version/query')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('drops an answer that arrives after the state holder was closed', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    routes['/vexa/user/system/version/query'] = () => ({ ...ok({ version: '2.0.0' }), held });
    const cubit = made();
    await cubit.started;
    const checked = cubit.checkVersion(nav, { showTip: true });
    // Closing must wait until the request has reached the server. Closed earlier, the cubit would
    // stop at its first check and the one after the answer would go untested.
    await waitFor(() => expect(requested('/vexa/user/system/version/query')).toHaveLength(1));
    cubit.close();
    release();
    await checked;
    expect(dialogs()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('checkVersion on an iPhone', () => {
  const appStore = () => setting('appStoreUrl', Config.instance.environment);
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  // The settings override is not a mock, so restoreAllMocks does not undo it.
  afterEach(() => overrideSettingsForTests({}));

  // Without `appStoreUrl` the configured page applies; an empty text stands for no page. The
  // server's hosts are given along with it so that requests still reach the test server.
  async function check(answer: Reply, type: AccountType, appStoreUrl?: string) {
    if (type === AccountType.external) await signIn(AccountType.external);
    if (appStoreUrl !== undefined)
      overrideSettingsForTests({ appHost: server.appUrl(''), authHost: server.authUrl(''), appStoreUrl });
    routes['/vexa/user/system/version/query'] = () => answer;
    const cubit = made();
    await cubit.started;
    await cubit.checkVersion(nav, { showTip: true });
  }

  // On iOS the channel is decided before the account type, so neither the staff store nor the
  // supplier's appDownloadUrl is used.
  it.each([
    ['staff', AccountType.internal, { version: '1.0.9', ticket: 't' }, true],
    [
      'a supplier',
      AccountType.external,
      { version: '1.1.0', upgradable: true, appDownloadUrl: 'https://store.lanxi.example/a.apk' },
      true,
    ],
    [
      'a compulsory update',
      AccountType.external,
      { version: '1.1.0', upgradable: true, enforce: true },
      false,
    ],
  ])(
    'asks for the iOS version and sends %s to the App Store page',
    async (_name, type, result, dismissible) => {
      await check(ok(result), type);
      expect(JSON.parse(requested('/vexa/user/system/version/query')[0].body)).toEqual({
        type: 'ios',
        version: '1.0.10',
      });
      expect(dialogs()).toHaveLength(1);
      const [entry] = dialogs();
      expect(entry.canDismissible).toBe(dismissible);
      render(<DialogScope.Provider value={entry.context}>{entry.content}</DialogScope.Provider>);
      fireEvent.press(screen.getByText(dismissible ? '确定' : '马上更新'));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // Makes sure the setting holds a real https address, so the comparison below does not rest
      // on an empty one.
      expect(appStore()).toMatch(/^https:\/\//);
      expect(open).toHaveBeenCalledWith(appStore());
    },
  );

  it('offers no update, compulsory or not, while no App Store page is set', async () => {
    await check(ok({ version: '1.1.0', upgradable: true, enforce: true }), AccountType.external, '');
    // The page is looked at only after the answer has arrived, so the request is still sent once;
    // the missing page then suppresses even an enforced update.
    expect(requested('/vexa/user/system/version/query')).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });
});
