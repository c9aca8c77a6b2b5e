/**
 * What a journey looks for on the page: a visible element by its exact text (`near`: inside the smallest box that
 * also holds that text), test id, hint, label, or the tab bar's cell that carries a title.
 */
export type Target =
  | { text: string; near?: string }
  | { testId: string }
  | { placeholder: string }
  | { label: string }
  | { tab: string };

/** One browser engine driven over its own protocol, with the few actions a journey needs. */
export interface EngineDriver {
  readonly engine: string;
  /** Opens `url` in the top document. */
  open(url: string): Promise<void>;
  /** Runs `body` (a function's source, taking `args`) in the top document and gives its JSON result. */
  evaluate<T>(body: string, ...args: unknown[]): Promise<T>;
  /**
   * Clicks the target as a user does (a trusted pointer press at its centre), inside the frame element `frame`
   * when one is named; false when there is no such visible element yet or something covers it.
   */
  click(target: Target, frame?: Target): Promise<boolean>;
  /** Types `text` into the target field; false when there is none yet. */
  type(target: Target, text: string): Promise<boolean>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * The first visible element that matches `target`, as the page's own script sees it. Kept as source text: it runs
 * inside the page of each engine. Text matches the innermost element whose whole text is the text given.
 */
export const FIND_ELEMENT = `function (target) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (typeof el.checkVisibility === 'function')
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const quoted = (value) => JSON.stringify(String(value));
  let found = [];
  if ('testId' in target) found = document.querySelectorAll('[data-testid=' + quoted(target.testId) + ']');
  else if ('placeholder' in target)
    found = document.querySelectorAll('[placeholder=' + quoted(target.placeholder) + ']');
  else if ('label' in target) found = document.querySelectorAll('[aria-label=' + quoted(target.label) + ']');
  else if ('tab' in target)
    found = Array.from(document.querySelectorAll('[data-testid^="tab-"]')).filter(
      (el) => /^tab-\\d+$/.test(el.dataset.testid) && el.textContent.includes(target.tab),
    );
  else {
    const all = document.body.querySelectorAll('*');
    found = Array.from(all).filter(
      (el) =>
        el.textContent.trim() === target.text &&
        !Array.from(el.children).some((child) => child.textContent.trim() === target.text),
    );
    if (target.near !== undefined) {
      // The match closest to the other text: the fewest steps up to a box that holds both.
      const steps = (el) => {
        let count = 0;
        for (let box = el; box; box = box.parentElement, count += 1)
          if (box.textContent.includes(target.near)) return count;
        return Infinity;
      };
      found = found.filter(shown).sort((a, b) => steps(a) - steps(b));
    }
  }
  return Array.from(found).find(shown) || null;
}`;

/**
 * Settles once the page changes (its document, or a frame drawn with it changed) or two frames have been drawn:
 * a step looks again when the page has moved on, not after a set time.
 */
export const NEXT_CHANGE = `() => new Promise((settle) => {
  const observer = new MutationObserver(() => { observer.disconnect(); settle(true); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  requestAnimationFrame(() => requestAnimationFrame(() => { observer.disconnect(); settle(false); }));
})`;

/** Records the page's uncaught errors and rejections and its console errors, from before the app's first script. */
export const PAGE_ERROR_RECORDER = `(() => {
  const errors = (window.__pageErrors = []);
  // WebKit's and Firefox's stacks leave out the error's own message.
  const text = (value) => {
    const stack = (value && value.stack) || '';
    return stack.includes(String(value)) ? stack : [String(value), stack].filter(Boolean).join('\\n');
  };
  window.addEventListener('error', (event) => errors.push('uncaught: ' + text(event.error || event.message)));
  window.addEventListener('unhandledrejection', (event) => errors.push('unhandled rejection: ' + text(event.reason)));
  const consoleError = console.error.bind(console);
  console.error = (...parts) => {
    errors.push('console.error: ' + parts.map(text).join(' '));
    consoleError(...parts);
  };
})();`;
