import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';

import { Config } from './core/Config';
import { logError } from './core/logError';
import { App } from './features/shell/App';
import { MyHttpOverrides } from './net/MyHttpOverrides';
import { UserManager } from './session/UserManager';

/**
 * Portrait: upright and upside down on Android, upright only on iOS (notched iPhones refuse upside down, and a
 * refused lock is no lock at all); desktop browsers refuse any lock, which changes nothing there.
 */
async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP],
      // SCREEN_ORIENTATION_SENSOR_PORTRAIT: upright and upside down.
      screenOrientationConstantAndroid: 7,
      screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
    });
  } catch (error) {
    // The platform keeps its orientations.
    logError('屏幕方向未能锁定', error);
  }
}

/**
 * The start-up steps in order: the stored font size, the process-wide HTTP settings (before any client or
 * request exists: nothing of this chunk makes one while it loads), then portrait. The stored user is restored
 * from then on, under the splash. Gives the root view.
 */
export async function startUp(): Promise<ComponentType> {
  await Config.instance.loadConfig();
  MyHttpOverrides.install();
  await lockPortrait();
  void UserManager.instance;
  return App;
}
