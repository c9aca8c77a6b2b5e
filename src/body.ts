import type { ComponentType } from 'react';

import { bodyModules } from './bodyModules';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app behind the splash (a chunk of its own): its heaviest modules are evaluated group by group, each in a
 * task of its own, so the page under the splash answers in between; then the start-up steps run. Gives the
 * root view.
 */
export async function loadBody(): Promise<ComponentType> {
  for (const evaluate of bodyModules) {
    evaluate();
    await nextTask();
  }
  // Required here, not imported: an import would evaluate the whole body before the groups above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startUp } = require('./startUp') as typeof import('./startUp');
  return startUp();
}
