import { createContext, useContext } from 'react';

/**
 * What the main view hears from its first tab page: `settled` once the page's first answers are in (or failed)
 * and the requests that follow them are on their way. The main view loads the other tabs' code after it, so
 * that evaluating that code does not hold back the answers the first tab is waiting for.
 */
export type FirstAnswers = { settled(): void };

const FirstAnswersContext = createContext<FirstAnswers>({ settled: () => {} });

export const useFirstAnswers = (): FirstAnswers => useContext(FirstAnswersContext);

export const FirstAnswersProvider = FirstAnswersContext.Provider;

/** A `FirstAnswers` and the promise that settles with its first `settled` call. */
export function firstAnswersGate(): { answers: FirstAnswers; settled: Promise<void> } {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return { answers: { settled: () => settle() }, settled };
}
