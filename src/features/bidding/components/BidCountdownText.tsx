import { useEffect, useReducer } from 'react';

import { BaseText, type BaseTextProps } from '../../../ui/BaseText';
import { countdownRuns, countdownText } from '../model/bidCountdown';

type BidCountdownTextProps = Omit<BaseTextProps, 'text'> & { end: number | null };

const clock = () => Date.now();

/**
 * The live countdown line of one row. It owns the row's one timer, so a tick redraws this text alone; every
 * drawing reads the clock afresh, so a throttled timer (a tab in the background) never drifts from real time.
 */
export function BidCountdownText({ end, ...textProps }: BidCountdownTextProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!countdownRuns(end, clock())) return;
    const timer = setInterval(() => {
      tick();
      // Past the end the text stays at zero: the timer has nothing left to show.
      if (end === null || clock() > end) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  return <BaseText {...textProps} text={countdownText(end, clock())} />;
}
