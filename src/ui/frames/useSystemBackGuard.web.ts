import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { BackPressGuard } from './BackPressGuard';
import { systemBack } from './systemBack';

/**
 * The browser's back action: swallowed while `blocked` and the page is the focused one. The root page ("/") is
 * the exception: swallowing there would keep the browser's tab from ever leaving the app, so it asks for a second
 * press within two seconds instead, as the tabs do.
 */
export function useSystemBackGuard(blocked: boolean, focused: boolean): void {
  const atRoot = useContext(NavigationRouteContext)?.name === '/';
  const [guard] = useState(() => new BackPressGuard());
  useEffect(() => {
    if (!blocked || !focused) return;
    const subscription = systemBack.addListener(() => {
      if (atRoot) guard.pressToLeave(() => systemBack.exitApp());
      return true;
    });
    return () => subscription.remove();
  }, [blocked, focused, atRoot, guard]);
}
