import type { KeyboardEvent } from 'react';

import type { KeyActionProps } from './keyActionProps';

/** Roles the browser gives no Space of their own, as it does a button. */
const toggles = new Set(['checkbox', 'radio', 'switch', 'tab']);

/** The tabs of the control's own list that can be chosen, in order. */
function tabsBeside(tab: HTMLElement): HTMLElement[] {
  const list = tab.closest<HTMLElement>('[role="tablist"]');
  if (!list) return [];
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (other) => other.closest('[role="tablist"]') === list && other.getAttribute('aria-disabled') !== 'true',
  );
}

/** A column of tabs (the menus beside a list) goes up and down; a strip left and right. */
function isColumn(tabs: HTMLElement[]): boolean {
  if (tabs.length < 2) return false;
  const [first, second] = [tabs[0].getBoundingClientRect(), tabs[1].getBoundingClientRect()];
  return Math.abs(second.top - first.top) > Math.abs(second.left - first.left);
}

/** The tab list's keys: the arrows along the list (round at its ends), Home and End; the tab reached is chosen. */
function moveAmongTabs(event: KeyboardEvent<HTMLElement>): void {
  const tabs = tabsBeside(event.currentTarget);
  const vertical = isColumn(tabs);
  const at = tabs.indexOf(event.currentTarget);
  const count = tabs.length;
  const step: Record<string, number> = {
    [vertical ? 'ArrowUp' : 'ArrowLeft']: (at - 1 + count) % count,
    [vertical ? 'ArrowDown' : 'ArrowRight']: (at + 1) % count,
    Home: 0,
    End: count - 1,
  };
  const next = step[event.key];
  if (at < 0 || next === undefined) return;
  event.preventDefault();
  tabs[next].focus();
  if (next !== at) tabs[next].click();
}

/**
 * The keyboard of a check box or tab as the platform's patterns have it: Space flips or chooses it (Enter already
 * does), and the tabs of a list are one Tab stop, the chosen tab, with the arrows between them.
 */
export function keyActions(
  role: string,
  onTap: (() => void) | undefined,
  state: { disabled?: boolean; selected?: boolean },
): KeyActionProps {
  if (!toggles.has(role)) return {};
  return {
    tabIndex: role === 'tab' && state.selected === false ? -1 : undefined,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (state.disabled) return;
      if (event.key === ' ') {
        event.preventDefault();
        onTap?.();
      } else if (role === 'tab') {
        moveAmongTabs(event);
      }
    },
  };
}
