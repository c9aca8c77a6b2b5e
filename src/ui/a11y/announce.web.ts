import type { Urgency } from './announceUrgency';

const regions = new Map<Urgency, HTMLElement>();

/** Off screen but read: the regions are outside the app's root, so a modal's inert page does not silence them. */
const hiddenStyle =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

function region(urgency: Urgency): HTMLElement {
  let element = regions.get(urgency);
  if (!element || !element.isConnected) {
    element = document.createElement('div');
    element.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status');
    element.setAttribute('aria-live', urgency);
    element.setAttribute('aria-atomic', 'true');
    element.dataset.testid = `live-${urgency}`;
    element.style.cssText = hiddenStyle;
    document.body.appendChild(element);
    regions.set(urgency, element);
  }
  return element;
}

/**
 * Puts both live regions in the document: a screen reader reads changes only of a region it already knows, so they
 * are made before the first notice.
 */
export function prepareAnnouncements(): void {
  region('polite');
  region('assertive');
}

/** Has a screen reader read `message`: written into an emptied region on the next frame, so a repeat is read too. */
export function announce(message: string, urgency: Urgency): void {
  const element = region(urgency);
  element.textContent = '';
  requestAnimationFrame(() => {
    element.textContent = message;
  });
}
