/**
 * An installer of the style `rule` into the document, which adds it once, on its first call, and then runs
 * `alongside`; outside a document it does nothing.
 */
export function styleRule(rule: string, alongside: () => void = () => {}): () => void {
  let installed = false;
  return () => {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const style = document.createElement('style');
    style.textContent = rule;
    document.head.appendChild(style);
    alongside();
  };
}
