import { useEffect } from 'react';

import { usePageShown } from './PageShown';

/** What the window is called where the page on screen has no title of its own. */
const appTitle = '岚汐通';

/** The titles of the bars on screen, the latest shown last. */
const shown: { text: string }[] = [];

function apply(): void {
  document.title = shown[shown.length - 1]?.text ?? appTitle;
}

/** The window's title is the title of the app bar on screen, while it is there. */
export function useDocumentTitle(text: string): void {
  const onScreen = usePageShown();
  useEffect(() => {
    if (!onScreen || text === '') return;
    const entry = { text };
    shown.push(entry);
    apply();
    return () => {
      shown.splice(shown.indexOf(entry), 1);
      apply();
    };
  }, [onScreen, text]);
}
