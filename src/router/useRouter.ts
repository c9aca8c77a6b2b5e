import { useNavigation, useRoute } from '@react-navigation/native';

import type { RouteArguments, RouteName } from './RouteParamList';
import { RouterManager, type NavHandle } from './RouterManager';

/**
 * A page's way to its navigator: the handle that `RouterManager` pushes and pops on (the navigator that holds the
 * page, which inside the date sheet is the sheet's own) and the arguments the page `N` was opened with.
 */
export function useRouter<N extends RouteName = RouteName>(): {
  nav: NavHandle & { canGoBack(): boolean };
  args: RouteArguments<N> | undefined;
} {
  const navigation = useNavigation();
  const route = useRoute();
  return { nav: navigation, args: RouterManager.instance.getArguments<N>(route) };
}
