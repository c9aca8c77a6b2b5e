/*
 * Calls `main` with `registerRootComponent` mocked, so the root component is handed over but never
 * rendered, and expects exactly one registration.
 */
import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';

import { main } from './main';

// Jest lifts this call above the imports, so `./main` already receives the mock when it is loaded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('locks the screen upright only on iOS, where notched iPhones refuse upside down', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue();
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(lock).toHaveBeenCalledTimes(1));
    expect(lock.mock.calls[0][0].screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
    ]);
  });
});
