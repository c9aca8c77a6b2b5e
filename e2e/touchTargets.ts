// The hit areas of the tappable controls on screen: the control's box, grown by its hit slop. The browser ignores
// react-native-web's hit slop; the app's controls draw their slop as a transparent pseudo-element that takes the
// control's clicks (`[data-hit]::before`), which is what is measured here.
import type { Page } from '@playwright/test';

/** The least width and height, in logical pixels, a tappable control reacts on. */
export const MIN_TARGET = 44;

export type SmallTarget = { role: string; name: string; width: number; height: number };

/** Every visible button, tab, link or checkbox whose hit area is narrower or lower than `MIN_TARGET`. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      '[role=button],[role=tab],[role=link],[role=checkbox],[role=menuitem],button,a[href],input[type=checkbox]';
    const small: SmallTarget[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      if (element.closest('[inert],[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let { width, height } = box;
      if (element.hasAttribute('data-hit')) {
        const slop = getComputedStyle(element, '::before');
        width = Math.max(width, Number.parseFloat(slop.width) || 0);
        height = Math.max(height, Number.parseFloat(slop.height) || 0);
      }
      // Sub-pixel layout: a box of 43.99 pixels is 44.
      if (width < min - 0.05 || height < min - 0.05) {
        small.push({
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim().slice(0, 30),
          width: Math.round(width * 10) / 10,
          height: Math.round(height * 10) / 10,
        });
      }
    }
    return small;
  }, MIN_TARGET) as Promise<SmallTarget[]>;
}
