import * as ScreenOrientation from 'expo-screen-orientation';

import { logError } from '../../core/logError';

/** Desktop browsers refuse every lock; the orientation then stays as it is. */
async function lock(options: ScreenOrientation.PlatformOrientationInfo): Promise<void> {
  try {
    await ScreenOrientation.lockPlatformAsync(options);
  } catch (error) {
    // Nothing to undo.
    logError('屏幕方向未能锁定', error);
  }
}

/** Landscape, either way round. */
export function allowLandscape(): Promise<void> {
  return lock({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
    ],
    // SCREEN_ORIENTATION_SENSOR_LANDSCAPE.
    screenOrientationConstantAndroid: 6,
    screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.LANDSCAPE,
  });
}

/** Upright portrait only. */
export function allowPortraitUp(): Promise<void> {
  return lock({
    screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP],
    // SCREEN_ORIENTATION_PORTRAIT.
    screenOrientationConstantAndroid: 1,
    screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT_PRIMARY,
  });
}
