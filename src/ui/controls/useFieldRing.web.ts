import { colors } from '../theme';
import { styleRule } from '../web/styleRule.web';

/**
 * The ring of a field that has the keyboard's focus is drawn on the field's own rounded box, not on the bare input
 * inside it; a field tapped or clicked shows none (a text input counts as focused "visibly" however it got the
 * focus, so the way the user last acted is kept on the document instead).
 */
const rule = `html[data-keyboard] [data-field]:focus-within{outline:2px solid ${colors.brand};outline-offset:2px}`;

const install = styleRule(rule, () => {
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab' || event.key.startsWith('Arrow')) root.dataset.keyboard = '';
    },
    true,
  );
  document.addEventListener('pointerdown', () => delete root.dataset.keyboard, true);
});

/** What the box around a field spreads on itself to carry the keyboard's ring. */
export function useFieldRing(): object {
  install();
  return { dataSet: { field: '' } };
}
