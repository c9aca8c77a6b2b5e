import { registerRootComponent } from 'expo';

import { BenchListPage } from './BenchListPage';

/**
 * Bench builds only: "?bench=list&rows=approval" or "&rows=plain" opens the bench list instead of the app;
 * any other address starts the app.
 */
export function benchMain(startApp: () => void): void {
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  if (query.get('bench') !== 'list') {
    startApp();
    return;
  }
  const rows = query.get('rows') === 'plain' ? 'plain' : 'approval';
  registerRootComponent(() => <BenchListPage rows={rows} />);
}
