import type { ReactNode } from 'react';

import { useBackPressGuard } from './useBackPressGuard';

type TabPageViewProps = {
  /** Whether a back press on this tab asks for a second one before leaving the app. */
  guarded: boolean;
  /** Changes whenever the main view rebuilds its tab pages; the last press is then forgotten. */
  resetKey: unknown;
  children: ReactNode;
};

/** One tab's page, with the back-press guard while it is built. */
export function TabPageView({ guarded, resetKey, children }: TabPageViewProps) {
  useBackPressGuard(guarded, resetKey);
  return <>{children}</>;
}
