import type { ViewProps } from 'react-native';

/**
 * A tab kept alive behind the shown one. Not `display: 'none'`: iOS takes such a view out of its window and
 * recycles it, and a recycled web view is destroyed (the mall would load its sign-on page again at every return).
 * The page stays laid out, drawn transparent, untouchable and out of the screen reader's reach.
 */
export const hiddenTabProps: ViewProps = {
  style: { opacity: 0 },
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
