import { createContext, useContext } from 'react';

/**
 * Whether the splash is over. The app is set up under the splash, and its root page draws only once it is over;
 * outside the start-up's root (tests, previews) it is over.
 */
export const SplashOverContext = createContext(true);

export const useSplashOver = (): boolean => useContext(SplashOverContext);
