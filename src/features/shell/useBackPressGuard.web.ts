import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { BackPressGuard } from '../../ui/frames/BackPressGuard';
import { systemBack } from '../../ui/frames/systemBack';

/**
 * While `enabled` and the page's route is on top, the browser's back shows "再按一次退出应用" and a second one
 * within two seconds leaves the app. A change of `resetKey` forgets the last press.
 */
export function useBackPressGuard(enabled: boolean, resetKey: unknown): void {
  const [guard] = useState(() => new BackPressGuard());
  // A page pushed over the main view takes the back press itself.
  const focused = useIsFocused();

  useEffect(() => guard.reset(), [guard, resetKey]);

  useEffect(() => {
    if (!enabled || !focused) return;
    const subscription = systemBack.addListener(() => {
      guard.pressToLeave(() => systemBack.exitApp());
      return true;
    });
    return () => subscription.remove();
  }, [guard, enabled, focused]);
}
