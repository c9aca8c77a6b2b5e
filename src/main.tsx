import { registerRootComponent } from 'expo';

import { AppRoot } from './features/shell/AppRoot';

// The rest of the app is a chunk of its own, loaded under the splash: the splash is drawn before any of it is
// evaluated.
const loadBody = () => import('./body').then((m) => m.loadBody());

/** The platform needs the root registered at once; it draws the splash and loads the app behind it. */
export function main(): void {
  registerRootComponent(function Root() {
    return <AppRoot loadBody={loadBody} />;
  });
}
