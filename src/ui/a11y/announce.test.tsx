/*
 * Checks that toasts and tips reach the system's screen reader, with the right choice between
 * queueing and interrupting. The announcement call is replaced by a spy, so each test reads the
 * message and options passed to it. Overlay state and timers are reset after each test, so no
 * notice carries over.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ToastNotifier, type ToastRequest } from '../../core/ToastNotifier';
import { overlayStore } from '../dialogs/overlayStore';
import { Toast, TipToastView } from '../dialogs/Toast';
import { ToastOverlay } from '../dialogs/ToastOverlay';

describe('a screen reader hears every notice', () => {
  let spoken: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => overlayStore.resetForTests());
    jest.useRealTimers();
    spoken.mockRestore();
  });

  // The first two requests name no urgency and must queue like `polite` ones; only the assertive
  // one interrupts.
  it.each<[string, ToastRequest, { queue: boolean }]>([
    [
      'a sent code, in its turn',
      { message: '验证码已发送至您的手机，请注意查收', kind: 'success' },
      { queue: true },
    ],
    ['the back guard, in its turn', { message: '再按一次退出应用', duration: 800 }, { queue: true }],
    [
      'an expired session, at once',
      { message: '登录过期，请重新登录', urgency: 'assertive' },
      { queue: false },
    ],
  ])('a toast: %s', (_case, request, options) => {
    render(<ToastOverlay />);
    act(() => ToastNotifier.show(request));
    expect(spoken).toHaveBeenCalledTimes(1);
    expect(spoken).toHaveBeenCalledWith(request.message, expect.objectContaining(options));
  });

  // No ToastOverlay is rendered here, so the announcement must come from showing the tip, not from
  // drawing it. Exactly two entries are expected, so dropping the repeat would fail.
  it('a tip, at once as it is shown, and again when the same tip comes again', () => {
    const tip = () =>
      Toast.showToastView(undefined, TipToastView.tipView('请先阅读并同意'), '请先阅读并同意');
    act(tip);
    act(tip);
    expect(spoken.mock.calls).toEqual([
      ['请先阅读并同意', expect.objectContaining({ queue: false })],
      ['请先阅读并同意', expect.objectContaining({ queue: false })],
    ]);
  });
});
