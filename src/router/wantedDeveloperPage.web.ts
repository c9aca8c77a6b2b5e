import type { RouteName } from './RouteParamList';

type DeveloperPage = Extract<RouteName, `__gallery${string}`>;

/**
 * "?gallery" in the address opens the UI kit's gallery above the root page, "?throwing" the page that throws on
 * purpose. Only builds whose route table has these pages open them.
 */
export function wantedDeveloperPage(): DeveloperPage | undefined {
  if (typeof location === 'undefined') return undefined;
  const query = new URLSearchParams(location.search);
  if (query.has('gallery')) return '__gallery';
  if (query.has('throwing')) return '__gallery/throwing';
  return undefined;
}
