import type { BaseTextProps } from '../../../ui/controls/BaseText';

export type BidCountdownTextProps = Omit<BaseTextProps, 'text' | 'children' | 'ref'> & {
  /** The closing time in ms, or null when it is not fixed. */
  end: number | null;
};
