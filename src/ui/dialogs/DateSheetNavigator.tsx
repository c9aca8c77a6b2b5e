import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';

import { routeLookup } from '../../router/routeLookup';
import { RouteStack } from '../../router/RouteStack';

const transparentTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The date sheet's own navigator: starts at "selectDateView" and finds its pages in the route table. */
export function DateSheetNavigator() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={transparentTheme}>
        <RouteStack
          table={routeLookup.table}
          initialRouteName="selectDateView"
          contentBackground="transparent"
        />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
