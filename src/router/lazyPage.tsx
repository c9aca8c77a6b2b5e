import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../ui/frames/lazyComponent';
import { BaseLoadingView } from '../ui/lists/LoadingViews';

export type LazyPage<P> = LazyComponent<P>;

/**
 * A page whose code is loaded the first time it is shown, so start-up carries only the pages it draws.
 * `load` gives the page component, usually `() => import('./XPage').then((m) => m.XPage)`; `Waiting` is drawn
 * until it is there (a tab's bar above the loading view; the loading view in the middle when not given), so a slow
 * link shows at once where the user is.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting: ComponentType = CentredLoading,
): LazyPage<P> {
  return lazyComponent(load, Waiting, '页面代码');
}

/** The loading view in the middle of the space the page will take. */
export function CentredLoading() {
  return (
    <View style={styles.centre}>
      <BaseLoadingView />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
