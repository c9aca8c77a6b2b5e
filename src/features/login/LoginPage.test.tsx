/*
 * Drives the sign-in screen inside the real navigator against a local HTTP server, and judges it
 * largely by the paths that server has received. Before a test the settings are pointed at the
 * server and the singletons are reset; the test then sets its answers in `routes` and mounts the
 * app, mostly through `renderApp`. That helper waits for the connectivity request, which is why
 * "/ping" heads the expected lists. Layout, keyboard and frame events do not happen by themselves
 * here, so the tests that need them fire them by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Keyboard, ScrollView, StyleSheet, type KeyboardEvent } from 'react-native';

import { LoginCubit } from './cubit/LoginCubit';
import { Config } from '../../core/Config';
import { overrideSettingsForTests } from '../../core/settings';
import { NetworkManager } from '../../net/NetworkManager';
import { AppNavigator } from '../../router/AppNavigator';
import { UserManager } from '../../session/UserManager';
import { startTestServer, type Reply } from '../../testing/testServer';
import { AlertHost } from '../../ui/dialogs/AlertHost';

let server: Awaited<ReturnType<typeof startTestServer>>;
/** Answers by path; anything else is not found. */
let routes: Record<string, Reply> = {};

beforeAll(async () => {
  // `routes` is looked up at request time, so a test may replace it while the server runs. The
  // query is cut off first; "/ping" has no entry and gets a 404, but is recorded all the same.
  server = await startTestServer((req) => routes[req.url.split('?')[0]] ?? { status: 404 });
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  overrideSettingsForTests({});
  await server.close();
});
beforeEach(async () => {
  routes = {};
  // Emptied in place because the array belongs to the server, which goes on pushing into it.
  server.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The addresses are set before the resets below, so whatever is rebuilt from them reads this
  // server's.
  overrideSettingsForTests({
    appHost: server.appUrl(''),
    authHost: server.authUrl(''),
    connectivityTestUrl: server.appUrl('/ping'),
  });
  Config.resetForTests();
  UserManager.resetForTests();
  // Waits until the stored session has been read, so that this does not finish in the middle of a
  // test.
  await UserManager.instance.cubit.restored;
  NetworkManager.resetForTests();
});

const paths = () => server.seen.map((req) => req.url.split('?')[0]);
/**
 * The whole list must match, in order of arrival. A surplus request fails the test if it arrived
 * before the match; one that comes later goes unnoticed.
 */
const seenPaths = (expected: string[]) => waitFor(() => expect(paths()).toEqual(expected));

/** The app at its sign-in screen, once the screen's connectivity request (sent after its first frame) is in. */
async function renderApp() {
  render(
    <>
      <AppNavigator />
      <AlertHost />
    </>,
  );
  await seenPaths(['/ping']);
}

describe('LoginPage', () => {
  // The arrow depends on `popAfterLogin`, which is false unless the page was opened through the
  // route "login".
  it('opens with one connectivity request and no back arrow as the root page', async () => {
    await renderApp();
    expect(screen.getByText('内部用户登录')).toBeTruthy();
    expect(screen.queryByTestId('loginBack')).toBeNull();
  });

  it('sends its connectivity request only once its first frame is on the screen, and none once closed', async () => {
    // A hand-driven frame queue: requesting a frame stores its callback under a new id, cancelling
    // removes it, and nothing runs until `drawFrames`.
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
    const drawFrames = () =>
      act(async () => {
        // Copied and cleared before running, so a callback that asks for another frame waits for
        // the next draw.
        const due = [...frames.values()];
        frames.clear();
        due.forEach((frame) => frame(0));
      });
    const request = jest.spyOn(NetworkManager.instance, 'request');

    render(<AppNavigator />);
    // An empty async `act` lets effects and settled promises run without drawing a frame.
    await act(async () => {});
    expect(screen.getByText('内部用户登录')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    await drawFrames();
    await waitFor(() => expect(request).toHaveBeenCalledWith(server.appUrl('/ping')));

    screen.unmount();
    // The second mount is closed before any frame is drawn. An empty queue then proves that
    // unmounting cancelled the waiting callback, and drawing once more sends nothing.
    request.mockClear();
    render(<AppNavigator />);
    await act(async () => {});
    screen.unmount();
    expect(frames.size).toBe(0);
    await drawFrames();
    expect(request).not.toHaveBeenCalled();
  });

  it('tapping the selected kind switches to the supplier kind, whose picture code field does not submit', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('内部用户登录'));
    // Waiting here puts the picture code request of the switch ahead of everything the later taps
    // send.
    await seenPaths(['/ping', '/app/verifyCode']);
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    // Without the agreement "登录" would show the tip and send nothing.
    fireEvent.press(screen.getByText('我已阅读并表示同意'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), 'gys001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Supplier@2026');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    fireEvent(screen.getByPlaceholderText('请输入验证码'), 'submitEditing');
    // "登录" submits once, and its refusal asks for a new picture code; a submit from the field would have
    // sent its own requests first.
    fireEvent.press(screen.getByText('登录'));
    // No route is set, so all of these get a 404: the failed "/secret/config" does not stop the
    // sign-in request, whose failure brings the second picture code request.
    await seenPaths(['/ping', '/app/verifyCode', '/secret/config', '/app/ams/login', '/app/verifyCode']);
  });

  it('finishing the staff dynamic token submits like "登录"', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('我已阅读并表示同意'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), 'zhangsan');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Lanxi@2026');
    fireEvent.changeText(screen.getByPlaceholderText('请输入动态口令'), '135790');
    fireEvent(screen.getByPlaceholderText('请输入动态口令'), 'submitEditing');
    // The staff sign-in asks for no picture code, neither before submitting nor after the refusal.
    await seenPaths(['/ping', '/secret/config', '/app/login']);
  });

  it('a tap into a field keeps its focus; a tap outside the controls closes the keyboard', async () => {
    // Spied on the prototype, since the page creates its own cubit; the real method still runs.
    const cancelNode = jest.spyOn(LoginCubit.prototype, 'cancelNode');
    await renderApp();
    for (const hint of ['请输入账号', '请输入密码', '请输入动态口令']) {
      // `fireEvent.press` climbs to the nearest press handler. A field that did not take the tap
      // would pass it on to the page's `Pressable`, which calls `cancelNode`.
      fireEvent.press(screen.getByPlaceholderText(hint));
    }
    expect(cancelNode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('你好，\n欢迎登录岚汐通'));
    expect(cancelNode).toHaveBeenCalledTimes(1);
    cancelNode.mockRestore();
  });

  it('pushed as "login", its back arrow closes it and the caller learns nobody signed in', async () => {
    await renderApp();
    let answer: boolean | undefined;
    await act(async () => {
      // The promise settles once the pushed page closes, so awaiting it inside `act` would hang;
      // its value is stored instead. Starting from undefined, `answer` can become false only by
      // being delivered.
      void UserManager.instance.continueAfterLogin().then((value) => (answer = value));
    });
    fireEvent.press(await screen.findByTestId('loginBack'));
    await waitFor(() => expect(answer).toBe(false));
    expect(screen.queryByTestId('loginBack')).toBeNull();
  });

  it('names the eye by what a tap does and shows the password after one', async () => {
    await renderApp();
    expect(screen.getByLabelText('请输入密码').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByLabelText('请输入密码').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '我已阅读并表示同意', checked: false })).toBeTruthy();
  });

  it('blurs the picture under the band on Android too: the band is given the picture as its blur target', async () => {
    await renderApp();
    const band = screen.UNSAFE_getByType(BlurView);
    const target = screen.UNSAFE_getByType(BlurTargetView);
    // expo-blur's Android view blurs the content of `blurTarget` only, and falls back to a plain band without one.
    expect(band.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(band.props.blurTarget.current).toBeTruthy();
    // `findAll` counts component and host nodes alike, so the number of matches depends on nesting
    // and only its being above zero matters.
    expect(
      target.findAll((node: { props: { testID?: string } }) => node.props.testID === 'png-login_bg').length,
    ).toBeGreaterThan(0);
    // The band must stay outside its target, or it would be part of what it blurs.
    expect(target.findAllByType(BlurView)).toHaveLength(0);
  });

  describe('with the keyboard up', () => {
    // A 393×852 phone whose keyboard, candidate bar included, takes the lower 380 points.
    const keyboard = { screenX: 0, screenY: 852 - 380, width: 393, height: 380 };
    // The test renderer measures nothing. Until these events give the page and the form a height,
    // the scrolling effect returns early.
    const layout = (element: ReturnType<typeof screen.getByTestId>, box: object) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, ...box } } });

    // The platforms differ here by event names alone; `Platform` is not changed, so the page has
    // to listen for both pairs. The last column tells whether the page's own height drops with the
    // keyboard.
    it.each([
      ['iOS', 'keyboardWillShow', 'keyboardWillHide', false],
      ['Android 15+ edge to edge', 'keyboardDidShow', 'keyboardDidHide', false],
      ['Android that still shrinks the window', 'keyboardDidShow', 'keyboardDidHide', true],
    ])(
      "%s: scrolls the form's button and last field over the keyboard, and back when it goes",
      async (_os, show, hide, shrinks) => {
        const listeners = new Map<string, (event: KeyboardEvent) => void>();
        jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
          // One listener is kept per event name; a later one for the same name replaces it.
          listeners.set(name, listener as (event: KeyboardEvent) => void);
          return { remove: () => void listeners.delete(name) } as unknown as ReturnType<
            typeof Keyboard.addListener
          >;
        });
        await renderApp();
        const page = screen.UNSAFE_getByType(ScrollView);
        const scrollTo = jest.mocked(page.instance.scrollTo as (options: { y: number }) => void);
        layout(page, { height: 852 });
        const form = screen.getByTestId('login-form');
        layout(form, { height: 300 });
        // Read after the form's layout, because the form's position depends on its measured
        // height.
        const formTop = StyleSheet.flatten(form.props.style).top as number;
        scrollTo.mockClear();

        // A window that shrinks has done so when Android tells of the keyboard.
        if (shrinks) layout(page, { height: keyboard.screenY });
        act(() => listeners.get(show)!({ endCoordinates: keyboard } as KeyboardEvent));
        expect(scrollTo).toHaveBeenCalledTimes(1);
        const { y } = scrollTo.mock.calls[0][0];
        // The form's bottom (its button) is above the keyboard's top, its top still on screen.
        expect(formTop + 300 - y).toBeLessThanOrEqual(keyboard.screenY);
        // With 472 visible, y is formTop + 300 + gap - 472, that is formTop - 172 + gap, while gap
        // is under 86 and y is not clamped to 0. The form then ends one gap above the keyboard.
        expect(formTop - y).toBeGreaterThanOrEqual(0);
        expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(shrinks ? 0 : 380);

        act(() =>
          listeners.get(hide)!({ endCoordinates: { ...keyboard, screenY: 852, height: 0 } } as KeyboardEvent),
        );
        // This holds for the shrunken window too, although its layout is not set back: a keyboard
        // top at 852 covers nothing of a page 472 high.
        expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(0);
      },
    );
  });

  describe("the supplier's steps", () => {
    // The answer is JSON sent as plain text, with the fields under "data".
    const auth = (data: object): Reply => ({
      type: 'text/plain',
      body: JSON.stringify({ status: true, data }),
    });
    const count = (path: string) => paths().filter((p) => p === path).length;
    const tapPicture = () => fireEvent.press(screen.getByTestId('veriImage'));

    // Runs after the outer `beforeEach`, which empties `routes`. The non-empty `mfa` is what makes
    // the page swap the first form for the second.
    beforeEach(() => {
      routes = {
        '/app/verifyCode': { type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) },
        '/app/ams/login': auth({ mfa: 'ticket', mobile: '13812345678', email: 'abc@supplier.example' }),
        '/app/ams/check': { type: 'text/plain', body: '{"status":false,"error":{"msg":"验证码错误"}}' },
      };
    });

    async function firstStep() {
      await renderApp();
      fireEvent.press(screen.getByText('内部用户登录'));
      await screen.findByTestId('veriImage');
    }

    /** From the first step; the second step asks for a picture code of its own. */
    async function toSecondStep() {
      // Counted relative to now, since a test may have asked for more picture codes before this
      // step.
      const before = count('/app/verifyCode');
      // A toggle: it accepts only from the unaccepted state and leaves the agreement accepted for
      // the second step.
      fireEvent.press(screen.getByText('我已阅读并表示同意'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), 'gys001');
      fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Supplier@2026');
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
      fireEvent.press(screen.getByText('登录'));
      await screen.findByText('认证');
      // Without this wait the second step's own request could arrive late and be taken for the
      // answer to a later tap.
      await waitFor(() => expect(count('/app/verifyCode')).toBe(before + 1));
    }

    it('a tap on the picture code asks for a new one, in the first step and in the second', async () => {
      await firstStep();
      expect(count('/app/verifyCode')).toBe(1);
      tapPicture();
      await waitFor(() => expect(count('/app/verifyCode')).toBe(2));

      await toSecondStep();
      tapPicture();
      // Four in all: one on switching kind, one for the first tap, one on entering the second
      // step, one for this tap.
      await waitFor(() => expect(count('/app/verifyCode')).toBe(4));
    });

    it('"认证" asks for the agreement first and sends nothing until it is accepted', async () => {
      await firstStep();
      await toSecondStep();
      // The page holds the acceptance across both steps, so this tap takes back what
      // `toSecondStep` gave.
      fireEvent.press(screen.getByText('我已阅读并表示同意'));
      fireEvent.press(screen.getByText('认证'));
      expect(await screen.findByText('请先阅读并同意\n岚汐通用户服务协议')).toBeTruthy();
      expect(count('/app/ams/check')).toBe(0);

      fireEvent.press(screen.getByText('我已阅读并表示同意'));
      fireEvent.press(screen.getByText('认证'));
      await waitFor(() => expect(count('/app/ams/check')).toBe(1));
    });
  });
});
