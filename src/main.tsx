import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

import { Config } from './core/Config';
import { App } from './features/shell/App';
import { MyHttpOverrides } from './net/MyHttpOverrides';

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
  } catch {
    // The platform keeps its orientations.
  }
}

/** The start-up steps in order: the stored font size, the process-wide HTTP settings, then portrait. */
async function startUp(): Promise<void> {
  await Config.instance.loadConfig();
  MyHttpOverrides.install();
  await lockPortrait();
}

/** The platform needs the root registered at once; its first frame waits for the start-up steps. */
export function main(): void {
  const ready = startUp();
  function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      void ready.then(() => setStarted(true));
    }, []);
    return started ? <App /> : null;
  }
  registerRootComponent(Root);
}
