import type { ComponentType } from 'react';

/** One tab: its title, the name of its icon and its page. */
export type TabInfo = { title: string; icon: string; page: ComponentType };
