import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Android's back button: swallowed while `blocked` and the page is the focused one. */
export function useSystemBackGuard(blocked: boolean, focused: boolean): void {
  useEffect(() => {
    // Only Android has a back button; iOS has the swipe, which the navigator's option turns off.
    if (Platform.OS !== 'android' || !blocked || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked, focused]);
}
