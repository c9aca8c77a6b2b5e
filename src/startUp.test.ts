/*
 * Runs the start-up steps with the orientation lock stubbed, then checks that it was requested
 * once and which orientations the iOS list held.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { startUp } from './startUp';

describe('start-up', () => {
  it('locks the screen upright only on iOS, where notched iPhones refuse upside down', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue();
    await startUp();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock.mock.calls[0][0].screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
    ]);
  });
});
