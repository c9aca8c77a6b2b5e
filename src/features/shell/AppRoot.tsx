import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { Splash } from './Splash';

const splashMs = 2000;

type AppRootProps = {
  /** Loads the app behind the splash and runs its start-up steps; gives the root view to show after it. */
  loadBody: () => Promise<ComponentType>;
};

/**
 * The root of the process: the splash, drawn at once, for at least two seconds and until the app's body is
 * loaded and started; then the body. The body's code is loaded from the splash's mount on, under it.
 */
export function AppRoot({ loadBody }: AppRootProps) {
  const [Body, setBody] = useState<ComponentType | null>(null);
  const [splashOver, setSplashOver] = useState(false);
  useEffect(() => {
    let live = true;
    // Both as transitions: the body's first drawing is then built in short slices, and the page answers
    // input in between; only putting it into the document is one piece of work.
    void loadBody().then((body) => live && startTransition(() => setBody(() => body)));
    const timer = setTimeout(() => startTransition(() => setSplashOver(true)), splashMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loadBody]);
  return Body && splashOver ? <Body /> : <Splash />;
}
