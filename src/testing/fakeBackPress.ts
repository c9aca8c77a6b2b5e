import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ToastNotifier, type ToastRequest } from '../core/ToastNotifier';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for Android's back button: listeners registered with `BackHandler` are kept here, `pressBack` runs
 * them as the platform does, and toasts and `exitApp` are recorded. Call in `beforeEach`; restore the mocks after.
 */
export function fakeBackPress() {
  const listeners: BackListener[] = [];
  const toasts: ToastRequest[] = [];
  ToastNotifier.bind((t) => toasts.push(t));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    toasts,
    exitApp,
    /** The latest listener first, until one takes the press; otherwise the app closes. */
    pressBack() {
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener()) return;
        BackHandler.exitApp();
      });
    },
  };
}
