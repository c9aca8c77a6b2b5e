import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MineCubit } from './MineCubit';
import { ToastNotifier, type ToastRequest } from '../../../core/ToastNotifier';
import { AccountType } from '../../../session/AccountType';
import { UserInfoModel } from '../../../session/UserInfoModel';
import { UserManager } from '../../../session/UserManager';
import { freshSession } from '../../../testing/freshSession';
import { startTestServer, type Reply, type SeenRequest } from '../../../testing/testServer';
import { AlertHost } from '../../../ui/dialogs/AlertHost';
import { overlayStore } from '../../../ui/dialogs/overlayStore';
import { MinePlatform } from '../minePlatform';

jest.mock('../minePlatform', () => ({
  MinePlatform: {
    appVersion: () => '1.0.0',
    clearImageCaches: jest.fn(async () => {}),
    avatorForm: jest.fn(async () => {
      const form = new FormData();
      form.append('file', 'picture-bytes');
      return form;
    }),
    open: jest.fn(async () => true),
  },
}));

const ok = (result: unknown): Reply => ({ body: JSON.stringify({ httpCode: 200, result }) });
type Routes = Record<string, (req: SeenRequest) => Reply>;
const defaults: Routes = {
  '/vexa/user/info': () => ok({ account: 'zhangsan', userName: '张三', userType: 'common' }),
  '/vexa/supplier/user/data': () => ok({ unifiedSocialCreditCode: '91310000MA1K2345XY' }),
  '/vexa/user/head/download': () => ({ type: 'image/png', body: Buffer.from([0x89, 0x50]) }),
  '/vexa/user/head/upload': () => ok({ fileName: 'avatar-1.png' }),
  '/vexa/user/system/version/query': () => ok({ version: '1.0.0' }),
};

let server: Awaited<ReturnType<typeof startTestServer>>;
let routes: Routes;
const toasts: ToastRequest[] = [];
const pathOf = (req: SeenRequest) => req.url.split('?')[0];
const requestsTo = (path: string) => server.seen.filter((req) => pathOf(req) === path);

beforeAll(async () => {
  server = await startTestServer((req) => (routes[pathOf(req)] ?? (() => ({ status: 404 })))(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  routes = { ...defaults };
  toasts.length = 0;
  ToastNotifier.bind((toast) => toasts.push(toast));
  jest.clearAllMocks();
  await freshSession(server, { token: 'tok', type: AccountType.internal });
});
afterEach(() => {
  ToastNotifier.bind(undefined);
  act(() => overlayStore.resetForTests());
});

/** A state holder whose start-up requests have all been answered. */
async function startedCubit(): Promise<MineCubit> {
  const cubit = new MineCubit();
  await waitFor(() => expect(cubit.state.avatorPath).toBeDefined());
  await waitFor(() => expect(UserManager.instance.getUser().uid).not.toBe(''));
  return cubit;
}

describe('start-up steps', () => {
  it('show the version, merge account and name into the user, and download the avatar', async () => {
    await UserManager.instance.updateInfo(
      new UserInfoModel({ role: [{ code: 'R' }] }),
      UserManager.instance.currentSession(),
    );
    const cubit = await startedCubit();
    expect(cubit.state.version).toBe('1.0.0');
    expect(UserManager.instance.getUser()).toMatchObject({
      uid: 'zhangsan',
      name: '张三',
      token: 'tok',
      type: AccountType.internal,
      role: [{ code: 'R' }],
    });
    expect(cubit.state.avatorPath).toMatch(/userAvator\.png$/);
  });

  it.each([
    ['supplier', 1],
    ['common', 0],
    [undefined, 0],
  ])('a userType of %j asks for the credit code %i times', async (userType, requests) => {
    routes['/vexa/user/info'] = () => ok({ account: 'gys001', userName: '供应商', userType });
    await startedCubit();
    if (requests > 0) {
      await waitFor(() => expect(UserManager.instance.getUser().unifiedSocialCreditCode).not.toBe(''));
    }
    expect(requestsTo('/vexa/supplier/user/data').map((req) => req.url)).toEqual(
      requests > 0 ? ['/vexa/supplier/user/data?loginName=gys001'] : [],
    );
  });

  it('a failed profile and avatar change nothing', async () => {
    routes['/vexa/user/info'] = () => ({ status: 500 });
    routes['/vexa/user/head/download'] = () => ({ status: 500 });
    const cubit = new MineCubit();
    await waitFor(() => expect(requestsTo('/vexa/user/head/download')).toHaveLength(1));
    await waitFor(() => expect(requestsTo('/vexa/user/info')).toHaveLength(1));
    expect(cubit.state.avatorPath).toBeUndefined();
    expect(UserManager.instance.getUser().uid).toBe('');
  });
});

describe('updateAvator', () => {
  it.each([
    ['a refused upload', () => ({ status: 500 })],
    ['an answer without a file name', () => ok({ fileName: '' })],
    ['a malformed answer', () => ({ body: '{"httpCode":' })],
  ])('%s ends the loading, keeps the avatar and gives false', async (_, reply) => {
    const cubit = await startedCubit();
    const before = cubit.state.avatorPath;
    routes['/vexa/user/head/upload'] = reply;
    const states: boolean[] = [];
    cubit.subscribe((state) => states.push(state.loading));
    expect(await cubit.updateAvator('file:///picked.jpg')).toBe(false);
    expect(requestsTo('/vexa/user/head/upload')).toHaveLength(1);
    expect(states).toEqual([true, false]);
    expect(cubit.state.avatorPath).toBe(before);
  });

  it('an accepted upload shows the picked file', async () => {
    const cubit = await startedCubit();
    expect(await cubit.updateAvator('file:///picked.jpg')).toBe(true);
    expect(cubit.state).toMatchObject({ loading: false, avatorPath: 'file:///picked.jpg' });
  });
});

describe('cleanCache', () => {
  it.each([
    ['"取消" clears nothing', '取消', []],
    [
      '"确定" clears the caches and says so in the centre for 800 ms',
      '确定',
      [{ message: '清理缓存成功', position: 'center', duration: 800 }],
    ],
  ])('%s', async (_, button, expected) => {
    render(<AlertHost />);
    const cubit = await startedCubit();
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = cubit.cleanCache({ dispatch: () => {}, getState: () => undefined })));
    expect(await screen.findByText('确定要清理缓存吗？')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(() => done);
    expect(toasts).toEqual(expected);
    expect(MinePlatform.clearImageCaches).toHaveBeenCalledTimes(expected.length);
  });
});

describe('checkVersion', () => {
  async function check(result: unknown, type: AccountType, showTip: boolean) {
    await UserManager.instance.logout();
    await UserManager.instance.login('tok', type);
    routes['/vexa/user/system/version/query'] = () => ok(result);
    render(<AlertHost />);
    const cubit = await startedCubit();
    server.seen.length = 0;
    await act(() => cubit.checkVersion(undefined, { showTip }));
    return cubit;
  }

  it('sends the platform and the version in the query and the body', async () => {
    await check({ version: '1.0.0' }, AccountType.internal, false);
    const [req] = requestsTo('/vexa/user/system/version/query');
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/vexa/user/system/version/query?type=android&version=1.0.0');
    expect(JSON.parse(req.body)).toEqual({ type: 'android', version: '1.0.0' });
  });

  it.each([
    ['with showTip', true, [{ message: '当前已是最新版本', position: 'center' }]],
    ['without showTip', false, []],
  ])('an equal version tells the user only %s', async (_, showTip, expected) => {
    await check({ version: '1.0.0' }, AccountType.internal, showTip);
    expect(toasts).toEqual(expected);
    expect(overlayStore.snapshot.dialogs).toHaveLength(0);
  });

  it.each([
    ['a refused request', { status: 500 }],
    ['a refusal in the envelope', { body: '{"httpCode":500}' }],
  ])('%s shows nothing, also with showTip', async (_, reply) => {
    render(<AlertHost />);
    const cubit = await startedCubit();
    routes['/vexa/user/system/version/query'] = () => reply;
    await act(() => cubit.checkVersion(undefined, { showTip: true }));
    expect(requestsTo('/vexa/user/system/version/query')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(overlayStore.snapshot.dialogs).toHaveLength(0);
  });

  it('an answer without "result" only tells the user with showTip', async () => {
    routes['/vexa/user/system/version/query'] = () => ({ body: '{"httpCode":200}' });
    const cubit = await startedCubit();
    await act(() => cubit.checkVersion(undefined, { showTip: true }));
    expect(toasts).toEqual([{ message: '当前已是最新版本', position: 'center' }]);
    expect(overlayStore.snapshot.dialogs).toHaveLength(0);
  });

  it('a compulsory update: "版本更新", no version line, one button that updates and keeps the dialog', async () => {
    await check(
      { version: '2.0.0', upgradable: true, enforce: true, appDownloadUrl: 'http://localhost/apk' },
      AccountType.external,
      true,
    );
    expect(await screen.findByText('版本更新')).toBeTruthy();
    expect(screen.getByText('发现新版本，升级后体验更顺畅')).toBeTruthy();
    expect(screen.queryByText('V2.0.0')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('马上更新'));
    expect(MinePlatform.open).toHaveBeenCalledWith('http://localhost/apk');
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(overlayStore.snapshot.dialogs[0].canDismissible).toBe(false);
    expect(textAlignOf('发现新版本，升级后体验更顺畅')).toBe('center');
  });

  it.each([
    ['a description', '修复问题', '发现新版本，是否更新？', '修复问题'],
    ['no description', '', null, '发现新版本，是否更新？'],
  ])(
    'an optional update with %s: its title, "V" and the version, left-aligned message',
    async (_, description, title, message) => {
      await check({ version: '0.9.0', description, ticket: 'tk&1' }, AccountType.internal, true);
      expect(await screen.findByText('V0.9.0')).toBeTruthy();
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(textAlignOf(message)).toBe('left');
      fireEvent.press(screen.getByText('确定'));
      expect(MinePlatform.open).toHaveBeenCalledWith(
        expect.stringMatching(
          /\/app\/update\/download\?appId=lxtapp&os=android&currentAppVersion=1\.0\.0&version=0\.9\.0&ticket=tk%261$/,
        ),
      );
      expect(screen.getByText('V0.9.0')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('V0.9.0')).toBeNull();
    },
  );
});

const textAlignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;
