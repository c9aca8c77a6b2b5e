/*
 * Tests the web page's state without rendering: when a close request walks back instead of
 * closing, and how route arguments are read. Orientation locks are stubbed and counted.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LXWebViewController } from './LXWebViewTypes';
import { SocWebState } from './SocWebState';

const view = (canGoBack: boolean) =>
  ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as LXWebViewController & {
    goBack: jest.Mock;
  };

afterEach(() => jest.restoreAllMocks());

describe('SocWebState.closeRequest', () => {
  // The last two columns are the expected answer and the number of steps back. The final row has
  // history but was closed by the icon, so it closes with no step.
  it.each([
    ['no web view yet', undefined, false, true, 0],
    ['web history', view(true), false, false, 1],
    ['no web history', view(false), false, true, 0],
    ['web history after the close icon', view(true), true, true, 0],
  ])('%s', (_case, controller, closed, closes, backs) => {
    const lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue();
    const state = new SocWebState();
    if (controller) state.attach(controller);
    if (closed) state.markClose();
    expect(state.closeRequest()).toBe(closes);
    // Without a controller a fresh mock takes its place, which has no calls and so matches the
    // expected 0.
    expect(controller?.goBack ?? jest.fn()).toHaveBeenCalledTimes(backs);
    expect(lock).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('SocWebState.readArguments', () => {
  // An array is no argument object, so `['url']` reads as none. A null `url` becomes empty text,
  // while the number 7 becomes the title '7'.
  it.each([
    [
      { url: 'http://localhost:4010/visual/app/', title: '可视化' },
      'http://localhost:4010/visual/app/',
      '可视化',
    ],
    [{ url: 'http://localhost:4010/mall/h5/' }, 'http://localhost:4010/mall/h5/', undefined],
    [undefined, '', undefined],
    [['url'], '', undefined],
    [{ url: null, title: 7 }, '', '7'],
  ])('%p', (args, url, title) => {
    const state = new SocWebState();
    state.readArguments(args);
    expect([state.url, state.title]).toEqual([url, title]);
  });

  it('keeps what it read once the web view exists', () => {
    const state = new SocWebState();
    state.readArguments({ url: 'http://localhost:4010/a', title: 'A' });
    // Attaching a controller freezes the arguments: a later read returns early and leaves both
    // fields alone.
    state.attach(view(false));
    state.readArguments({ url: 'http://localhost:4010/b', title: 'B' });
    expect([state.url, state.title]).toEqual(['http://localhost:4010/a', 'A']);
  });
});
