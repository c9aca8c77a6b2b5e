import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';

import type { BrowserHistory } from './BrowserHistory';
import { installBrowserHistory } from './browserHistory';
import { routeLookup } from './routeLookup';
import { RouterManager } from './RouterManager';
import { RoutersValues } from './RoutersValues';
import { RouteStack } from './RouteStack';
import { wantedDeveloperPage } from './wantedDeveloperPage';
import { Config } from '../core/Config';
import { UserManager } from '../session/UserManager';

routeLookup.install(RoutersValues.routesMap);

type AppNavigatorProps = {
  /** The page of "/" when the table does not give one yet. */
  rootPage?: ComponentType;
};

/**
 * The root navigator: always starts at "/" (the platform's initial location and deep links are ignored),
 * with `Config.instance.navigatorKey` as its ref. In a browser, the window's history follows its page stack.
 */
export function AppNavigator({ rootPage }: AppNavigatorProps) {
  useEffect(() => {
    UserManager.instance.bindLoginRoute(() =>
      RouterManager.instance.pushNamed(Config.instance.navigatorKey, 'login'),
    );
  }, []);
  const history = useRef<BrowserHistory | undefined>(undefined);
  useEffect(() => () => history.current?.remove(), []);
  const { navigatorKey } = Config.instance;
  return (
    <NavigationContainer
      ref={navigatorKey}
      // The window's title is the page's app bar title (see the app bar), not the route's name.
      documentTitle={{ enabled: false }}
      onReady={() => {
        history.current ??= installBrowserHistory(navigatorKey);
        const wanted = wantedDeveloperPage();
        if (wanted && Object.prototype.hasOwnProperty.call(RoutersValues.routesMap, wanted)) {
          void RouterManager.instance.pushNamed(navigatorKey, wanted);
        }
      }}
      onStateChange={() => history.current?.stackChanged()}
    >
      <RouteStack
        table={RoutersValues.routesMap}
        initialRouteName="/"
        overrides={rootPage ? { '/': rootPage } : undefined}
      />
    </NavigationContainer>
  );
}
