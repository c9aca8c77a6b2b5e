import { useNavigationState, useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, type ComponentType } from 'react';

import { NotFoundPage } from './NotFoundPage';
import { notFoundRouteName, type RouteParams, type RouteTable } from './RouterInfo';
import { RouterManager } from './RouterManager';
import { usePageOnScreen } from './usePageOnScreen';
import { PageErrorBoundary } from '../ui/frames/PageErrorBoundary';
import { PageShownProvider } from '../ui/frames/PageShown';
import { colors } from '../ui/theme';

type StackProps = {
  table: RouteTable;
  initialRouteName: string;
  /** Pages that replace the table's for this navigator (the shell's root page). */
  overrides?: Readonly<Record<string, ComponentType>>;
  /** Background of every page; the date sheet's pages are transparent. */
  contentBackground?: string;
};

const Stack = createNativeStackNavigator();

const PagesContext = createContext<{ table: RouteTable; overrides: Readonly<Record<string, ComponentType>> }>(
  {
    table: {},
    overrides: {},
  },
);

/** One page of the stack: the table's page for the route's name, or the not-found page. */
function RoutePage() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { table, overrides } = useContext(PagesContext);
  const onScreen = usePageOnScreen();
  const params = route.params as RouteParams | undefined;
  const entryKey = params?.entryKey;
  useEffect(
    () => () => {
      if (entryKey) RouterManager.instance.routeRemoved(entryKey);
    },
    [entryKey],
  );
  const isFirst = useNavigationState((state) => state.routes[0]?.key === route.key);
  const name = params?.missingName ?? route.name;
  const Page = overrides[name] ?? table[name]?.page;
  return (
    // A page covered by another is kept with its state but is not on screen.
    <PageShownProvider value={onScreen}>
      <PageErrorBoundary name={name} canGoBack={!isFirst}>
        {Page ? <Page /> : <NotFoundPage name={name} />}
      </PageErrorBoundary>
    </PageShownProvider>
  );
}

/** Each push carries its own id, so the stack never reuses an open page of the same name. */
function entryIdOf({ params }: { params?: object }): string | undefined {
  return (params as RouteParams | undefined)?.entryKey;
}

function hasPage(
  name: string,
  table: RouteTable,
  overrides: Readonly<Record<string, ComponentType>>,
): boolean {
  return Boolean(overrides[name] ?? table[name]?.page);
}

/** A native stack with one screen per route name; every push is a new page with its own state. */
export function RouteStack({
  table,
  initialRouteName,
  overrides = {},
  contentBackground = colors.page,
}: StackProps) {
  const names = Object.keys(table);
  return (
    <PagesContext.Provider value={{ table, overrides }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: contentBackground } }}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RoutePage}
            getId={entryIdOf}
            // Pages without their own page show the platform's bar with its back button.
            options={hasPage(name, table, overrides) ? undefined : { headerShown: true, title: '' }}
          />
        ))}
        <Stack.Screen
          name={notFoundRouteName}
          component={RoutePage}
          getId={entryIdOf}
          options={{ headerShown: true, title: '' }}
        />
      </Stack.Navigator>
    </PagesContext.Provider>
  );
}
