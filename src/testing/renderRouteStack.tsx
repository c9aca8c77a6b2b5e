import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { routeLookup } from '../router/routeLookup';
import type { RouteTable } from '../router/RouterInfo';
import { RouteStack } from '../router/RouteStack';

/** Renders the app's page stack over `table`, starting at "/"; gives the navigator's handle and its route names. */
export function renderRouteStack(table: RouteTable) {
  routeLookup.install(table);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <RouteStack table={table} initialRouteName="/" />
    </NavigationContainer>,
  );
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, names };
}
