import type { HitTarget } from './hitTarget';
import { minTouchTarget } from '../theme';
import { styleRule } from '../web/styleRule.web';

/**
 * The browser ignores a hit slop: a transparent box drawn before the control's content, centred on it and at least
 * the least touch target in each direction, belongs to the control and takes its clicks. Being the control's own
 * pseudo-element it adds nothing to the document and leaves the drawn size and the layout alone.
 */
const rule = `[data-hit]::before{content:"";position:absolute;left:50%;top:50%;width:100%;height:100%;min-width:${minTouchTarget}px;min-height:${minTouchTarget}px;transform:translate(-50%,-50%)}`;

const install = styleRule(rule);

const target = { dataSet: { hit: '' } } as HitTarget;

export function useHitTarget(): HitTarget {
  install();
  return target;
}
