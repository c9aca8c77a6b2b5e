import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { Splash } from './Splash';
import { SplashOverContext } from './splashOver';

const splashMs = 2000;

type AppRootProps = {
  /** Loads the app behind the splash and runs its start-up steps; gives the root view to show after it. */
  loadBody: () => Promise<ComponentType>;
};

/**
 * The root of the process: the splash, drawn at once, for at least two seconds and until the app's body is
 * loaded and started; then the body. The body's code is loaded from the splash's mount on, under it, and the
 * body is set up under the splash as soon as it is there (its root page draws once the splash is over).
 */
export function AppRoot({ loadBody }: AppRootProps) {
  const [Body, setBody] = useState<ComponentType | null>(null);
  const [splashOver, setSplashOver] = useState(false);
  // The two seconds count from the state's creation: the effect below runs only once the splash is painted,
  // which on a slow phone is tens of milliseconds later.
  const [createdAt] = useState(() => performance.now());
  useEffect(() => {
    let live = true;
    // Both as transitions: the body's first drawing is then built in short slices, and the page answers
    // input in between; only putting it into the document is one piece of work.
    void loadBody().then((body) => live && startTransition(() => setBody(() => body)));
    const left = Math.max(0, createdAt + splashMs - performance.now());
    const timer = setTimeout(() => startTransition(() => setSplashOver(true)), left);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loadBody, createdAt]);
  const shown = Body !== null && splashOver;
  // The splash keeps its place in the tree, so its picture is not made again when the body comes under it.
  return (
    <SplashOverContext.Provider value={shown}>
      {Body ? <Body /> : null}
      {shown ? null : <Splash />}
    </SplashOverContext.Provider>
  );
}
