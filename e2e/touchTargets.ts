// Where a finger lands: each tappable control on screen is probed on all four sides of its middle, 21 pixels out,
// and the element the browser hits there must be the control (or inside it). The browser ignores react-native-web's
// hit slop; the app's controls draw their slop as a transparent pseudo-element that takes the control's clicks
// (`[data-hit]::before`), and a probe finds that just as it finds a control's own box, or finds the neighbour
// whose area covers it.
import type { Page } from '@playwright/test';

/** The least width and height, in logical pixels, a tappable control reacts on. */
export const MIN_TARGET = 44;

export type SmallTarget = { role: string; name: string; misses: string[] };

/** Every visible button, tab, link, check box or field that does not react at one of the four probes. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      '[role=button],[role=tab],[role=link],[role=checkbox],[role=menuitem],button,a[href],input:not([type=hidden]),textarea';
    const reach = min / 2 - 1;
    const small: SmallTarget[] = [];
    /** The part of the window a control is seen through: its scrolling and clipping boxes cut it. */
    const seenThrough = (element: Element) => {
      let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, box.left),
          Math.max(top, box.top),
          Math.min(right, box.right),
          Math.min(bottom, box.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility({ checkVisibilityCSS: true, opacityProperty: false })) continue;
      // A control switched off (a record without files) rightly reacts nowhere.
      if (element.closest('[inert],[aria-hidden="true"],[aria-disabled="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A control whose middle is covered (a backdrop under its sheet, a tab's page under the one shown) is not
      // where a finger lands.
      const middle = document.elementFromPoint(x, y);
      if (!middle || !(middle === element || element.contains(middle))) continue;
      const view = seenThrough(element);
      const misses: string[] = [];
      for (const [side, px, py] of [
        ['left', x - reach, y],
        ['right', x + reach, y],
        ['top', x, y - reach],
        ['bottom', x, y + reach],
      ] as const) {
        // A probe outside what can be seen of the control (the screen's edge, a list's clip) is no finger's.
        if (px < view.left || px >= view.right || py < view.top || py >= view.bottom) continue;
        const hit = document.elementFromPoint(px, py);
        if (!hit || !(hit === element || element.contains(hit))) {
          const by = hit?.closest(selector);
          misses.push(
            `${side}${by ? ` (${by.getAttribute('aria-label') ?? (by as HTMLElement).innerText?.slice(0, 12) ?? ''})` : ''}`,
          );
        }
      }
      if (misses.length > 0) {
        small.push({
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: (
            element.getAttribute('aria-label') ??
            element.getAttribute('placeholder') ??
            element.innerText ??
            ''
          )
            .trim()
            .slice(0, 30),
          misses,
        });
      }
    }
    return small;
  }, MIN_TARGET) as Promise<SmallTarget[]>;
}
