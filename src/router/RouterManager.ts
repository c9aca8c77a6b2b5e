import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { routeLookup } from './routeLookup';
import type { RouteArguments, RouteName, RouteResult } from './RouteParamList';
import { notFoundRouteName, type RouteParams, type RouteTable } from './RouterInfo';
import { tapGate } from '../ui/controls/tapGate';

/**
 * A navigation handle: a page's own navigation object or a navigation container's ref
 * (`Config.instance.navigatorKey`). Operations resolve against the navigator it belongs to.
 */
export type NavHandle = { dispatch(action: NavigationAction): void } & (
  { getRootState(): AnyState; isReady(): boolean } | { getState(): AnyState | undefined }
);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The arguments of a push: required for a route that takes some, absent for one that takes none. */
export type PushOptions<N extends RouteName> =
  RouteArguments<N> extends undefined
    ? [options?: { arguments?: undefined }]
    : [options: { arguments: RouteArguments<N> }];

/** A navigator over a table of its own (tests, pages shown outside the app's table): names and arguments are its own. */
type OwnTableOptions = { arguments?: unknown; table: RouteTable };

type Pending = { resolve: (value: unknown) => void; result?: unknown };

let keySeed = 0;

function stateOf(nav: NavHandle): AnyState | undefined {
  if ('getRootState' in nav) return nav.isReady() ? nav.getRootState() : undefined;
  return nav.getState();
}

/** Pushes and pops pages by route name and hands each pusher the value its page is popped with. */
export class RouterManager {
  private static _instance: RouterManager | undefined;

  static get instance(): RouterManager {
    return (RouterManager._instance ??= new RouterManager());
  }

  private readonly _pending = new Map<string, Pending>();
  private readonly _backBlocked = new Set<string>();

  /**
   * Opens a new page for `name` above the top of the navigator of `nav`; "/" first empties the stack.
   * Settles with the value the page is popped with (nothing when it goes away without one).
   */
  pushNamed<N extends RouteName>(
    nav: NavHandle,
    name: N,
    ...options: PushOptions<N>
  ): Promise<RouteResult<N> | undefined>;
  pushNamed(nav: NavHandle, name: string, options: OwnTableOptions): Promise<unknown>;
  pushNamed(
    nav: NavHandle,
    name: string,
    given?: { arguments?: unknown; table?: RouteTable },
  ): Promise<unknown> {
    const options = given ?? {};
    const table = options.table ?? routeLookup.table;
    const key = `${name}-${++keySeed}-${Math.random().toString(36).slice(2, 8)}`;
    const known = Object.prototype.hasOwnProperty.call(table, name);
    const params: RouteParams = known
      ? { arguments: options.arguments, entryKey: key }
      : { arguments: options.arguments, entryKey: key, missingName: name };
    const routeName = known ? name : notFoundRouteName;
    const settled = new Promise<unknown>((resolve) => {
      this._pending.set(key, { resolve: resolve as (value: unknown) => void });
    });
    if (name === '/') {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
    } else {
      nav.dispatch(StackActions.push(routeName, params));
      tapGate.opened(settled);
    }
    return settled;
  }

  /**
   * Pops the top page of the navigator of `nav` unless it refuses the back action; `arguments` reaches the pusher.
   * Gives whether a page was popped.
   */
  pop(nav: NavHandle, options: { arguments?: unknown } = {}): boolean {
    const state = stateOf(nav);
    const routes = state?.routes ?? [];
    if (routes.length < 2) return false;
    const top = routes[state?.index ?? routes.length - 1];
    const key = (top?.params as RouteParams | undefined)?.entryKey;
    if (key && this._backBlocked.has(key)) return false;
    if (key) {
      const pending = this._pending.get(key);
      if (pending) pending.result = options.arguments;
    }
    nav.dispatch(CommonActions.goBack());
    return true;
  }

  /** The arguments the route was pushed with, or nothing when it was opened without any. */
  getArguments<N extends RouteName>(
    route: Pick<Route<string>, 'params'> | undefined,
  ): RouteArguments<N> | undefined {
    const params = route?.params as RouteParams | undefined;
    return (params?.arguments ?? undefined) as RouteArguments<N> | undefined;
  }

  /** The key of one pushed entry, or nothing for a page that was not pushed through `pushNamed`. */
  entryKeyOf(route: Pick<Route<string>, 'params'> | undefined): string | undefined {
    return (route?.params as RouteParams | undefined)?.entryKey;
  }

  /** Called when a page goes away for good: settles its pusher's promise exactly once. */
  routeRemoved(key: string): void {
    const pending = this._pending.get(key);
    this._backBlocked.delete(key);
    if (!pending) return;
    this._pending.delete(key);
    pending.resolve(pending.result);
  }

  /** Lets a page refuse (or allow again) `pop` and the system back action. */
  setBackAllowed(key: string, allowed: boolean): void {
    if (allowed) this._backBlocked.delete(key);
    else this._backBlocked.add(key);
  }

  isBackAllowed(key: string): boolean {
    return !this._backBlocked.has(key);
  }
}
