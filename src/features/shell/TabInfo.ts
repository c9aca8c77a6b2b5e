import type { ComponentType } from 'react';

/** One tab: its title, the name of its icon and its page (with `preload` when its code comes on demand). */
export type TabInfo = {
  title: string;
  icon: string;
  page: ComponentType & { preload?: () => Promise<void> };
};
