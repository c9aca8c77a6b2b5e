import type { RouteName } from './RouteParamList';

type DeveloperPage = Extract<RouteName, `__gallery${string}`>;

/** Native builds open the developer pages by their route names only. */
export function wantedDeveloperPage(): DeveloperPage | undefined {
  return undefined;
}
