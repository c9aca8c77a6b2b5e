import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { useDialogContext } from './DialogScope';
import { routeLookup } from '../../router/routeLookup';
import { RouterManager } from '../../router/RouterManager';
import { RouteStack } from '../../router/RouteStack';

const transparentTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The date sheet's own navigator: starts at "selectDateView" and finds its pages in the route table. */
export function DateSheetNavigator() {
  const ref = useNavigationContainerRef();
  const dialog = useDialogContext();
  useEffect(() => {
    // A back press closes the sheet's top page first; on its first page it closes the sheet.
    return dialog?.handleBack(() => RouterManager.instance.pop(ref));
  }, [dialog, ref]);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={ref} theme={transparentTheme} documentTitle={{ enabled: false }}>
        <RouteStack
          table={routeLookup.table}
          initialRouteName="selectDateView"
          contentBackground="transparent"
        />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
