/*
 * Renders `App` by itself, without `AppRoot` around it, and checks on a fake clock when the splash
 * gives way to the sign-in screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { overrideSettingsForTests } from '../../core/settings';
import { UserManager } from '../../session/UserManager';

beforeEach(() => {
  // The fake clock has to be in place before the render: a timer set on the real one would not
  // follow `advanceTimersByTime`.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Nothing answers here: the sign-in screen's requests fail at once.
  overrideSettingsForTests({
    appHost: 'http://localhost:9',
    authHost: 'http://127.0.0.1:9',
    connectivityTestUrl: 'http://localhost:9/',
  });
  UserManager.resetForTests();
});
afterEach(() => {
  overrideSettingsForTests({});
  jest.useRealTimers();
});

describe('App', () => {
  it('shows the splash for two seconds, then the sign-in screen', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Stopping at 1999 ms and then adding 1 ms pins the change to exactly two seconds.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('内部用户登录')).toBeTruthy();
  });
});
