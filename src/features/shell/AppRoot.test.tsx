/*
 * Drives AppRoot through its two conditions, the body being loaded and two seconds having passed,
 * and checks that the splash goes only when both hold. Most cases use a body whose loading the
 * test finishes by hand under fake timers; the last two run the real startUp, once inside AppRoot
 * and once alone with its steps replaced by recorders.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { App } from './App';
import { AppRoot } from './AppRoot';
import { Config } from '../../core/Config';
import { overrideSettingsForTests } from '../../core/settings';
import { MyHttpOverrides } from '../../net/MyHttpOverrides';
import { UserManager } from '../../session/UserManager';
import { startUp } from '../../startUp';
import { BaseText } from '../../ui/controls/BaseText';

beforeEach(() => {
  // The fake clock moves performance.now together with the timers, so AppRoot's creation time and
  // its timeout stay in step when a test advances it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Nothing answers here: the sign-in screen's requests fail at once.
  overrideSettingsForTests({
    appHost: 'http://localhost:9',
    authHost: 'http://127.0.0.1:9',
    connectivityTestUrl: 'http://localhost:9/',
  });
  // These singletons outlive a test, so each case starts from fresh ones.
  UserManager.resetForTests();
  Config.resetForTests();
});
afterEach(() => {
  overrideSettingsForTests({});
  jest.useRealTimers();
});

const Body = () => <BaseText text="正文" />;

/** A body whose loading the test finishes. */
function bodyLoad() {
  // The promise runs its executor at once, so the placeholder is already replaced by the real
  // resolve when bodyLoad returns. Finishing inside an async act lets AppRoot's then callback and
  // the state change it makes settle before the test goes on.
  let finish: (body: ComponentType) => void = () => {};
  const loaded = new Promise<ComponentType>((resolve) => (finish = resolve));
  return { load: jest.fn(() => loaded), finish: () => act(async () => finish(Body)) };
}

describe('the root of the app', () => {
  it('draws the splash before the body is loaded and starts loading it at once', () => {
    const body = bodyLoad();
    render(<AppRoot loadBody={body.load} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(body.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash two seconds when the body is ready sooner', async () => {
    const body = bodyLoad();
    render(<AppRoot loadBody={body.load} />);
    await body.finish();
    // One millisecond short of the limit and then exactly on it: a shorter or a longer wait would
    // fail one of the two checks.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('counts the two seconds from the creation of its state, not from its first frame', async () => {
    const body = bodyLoad();
    // The first frame takes 300 ms to build: the effects run only after it.
    let built = false;
    // Rendered after AppRoot, so the clock moves once AppRoot has noted its creation time but
    // before its effect runs. The effect then finds 0 + 2000 - 300 = 1700 ms left, which is why
    // the splash must last through 1699 and go at the next one. The flag keeps later renders from
    // moving the clock again.
    function SlowFirstFrame() {
      if (!built) jest.advanceTimersByTime(300);
      built = true;
      return null;
    }
    render(
      <>
        <AppRoot loadBody={body.load} />
        <SlowFirstFrame />
      </>,
    );
    await body.finish();
    await act(async () => jest.advanceTimersByTime(1699));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('keeps the splash past the two seconds until the body is ready', async () => {
    const body = bodyLoad();
    render(<AppRoot loadBody={body.load} />);
    // The timer has long fired here, so only the missing body still holds the splash.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await body.finish();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('sets the app up under the splash and draws the sign-in screen only after it, with the real start-up', async () => {
    render(<AppRoot loadBody={startUp} />);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The app may already be mounted under the splash at this point, yet its sign-in page must not
    // have drawn.
    expect(screen.queryByText('内部用户登录')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('内部用户登录')).toBeTruthy();
  });
});

describe('the start-up steps', () => {
  it('run in order: the stored font size, the HTTP settings, then portrait', async () => {
    // Each recorder adds its name when it is called, so the array holds the order of the calls.
    // The real steps do not run.
    const steps: string[] = [];
    jest.spyOn(Config.instance, 'loadConfig').mockImplementation(async () => void steps.push('font size'));
    jest.spyOn(MyHttpOverrides, 'install').mockImplementation(() => void steps.push('HTTP settings'));
    jest
      .spyOn(ScreenOrientation, 'lockPlatformAsync')
      .mockImplementation(async () => void steps.push('portrait'));
    await expect(startUp()).resolves.toBe(App);
    expect(steps).toEqual(['font size', 'HTTP settings', 'portrait']);
  });
});
