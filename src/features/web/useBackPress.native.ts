import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * The system back button (Android), while the page's route is focused and `active`: `handler` answers first and takes
 * the press when it gives true. It registers after the other listeners of the same render (those of the page frame
 * and the tab), and again each time it becomes active, so it is asked before them.
 */
export function useBackPress(handler: () => boolean, active = true): void {
  const focused = useIsFocused();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!focused || !active) return;
    let subscription: { remove(): void } | undefined;
    const registration = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    }, 0);
    return () => {
      clearTimeout(registration);
      subscription?.remove();
    };
  }, [focused, active]);
}
