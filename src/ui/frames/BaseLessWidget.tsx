import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useSystemBackGuard } from './useSystemBackGuard';
import { RouterManager } from '../../router/RouterManager';
import { useInsets } from '../layout/useInsets';
import { colors } from '../theme';

export type BaseLessWidgetProps = {
  appbar?: ReactNode;
  children?: ReactNode;
  /** Keeps the body clear of the bottom inset; true when not given. */
  isBottomSafe?: boolean;
  /** Keeps the body clear of the top inset when there is no app bar (the bar covers it itself); true when not given. */
  isTopSafe?: boolean;
  /** Lets the system back gesture close the page; true when not given. */
  allowBack?: boolean;
  backgroundColor?: string;
};

/** The page frame: app bar, then the body; the system back action closes the page only when allowed. */
export function BaseLessWidget({
  appbar,
  children,
  isBottomSafe = true,
  isTopSafe = true,
  allowBack = true,
  backgroundColor = colors.page,
}: BaseLessWidgetProps) {
  const insets = useInsets();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  const entryKey = RouterManager.instance.entryKeyOf(route);

  useEffect(() => {
    if (!navigation) return;
    const unsubscribeFocus = navigation.addListener('focus', () => setFocused(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: allowBack });
    if (entryKey) RouterManager.instance.setBackAllowed(entryKey, allowBack);
  }, [navigation, entryKey, allowBack]);

  useSystemBackGuard(!allowBack, focused);

  return (
    <View style={{ flex: 1, backgroundColor }}>
      {appbar}
      <View
        style={{
          flex: 1,
          paddingTop: !appbar && isTopSafe ? insets.top : 0,
          paddingBottom: isBottomSafe ? insets.bottom : 0,
        }}
      >
        {children}
      </View>
    </View>
  );
}
