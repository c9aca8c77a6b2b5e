import { useEffect, useReducer } from 'react';

import { BaseText, type BaseTextProps } from '../../../ui/BaseText';
import { everySecond } from '../../../ui/everySecond';
import { countdownRuns, countdownText } from '../model/bidCountdown';

type BidCountdownTextProps = Omit<BaseTextProps, 'text'> & { end: number | null };

const clock = () => Date.now();

/**
 * The live countdown line of one row. A tick redraws this text alone, and the rows share one timer, so a list's
 * countdowns change together; every drawing reads the clock afresh, so a throttled timer (a tab in the
 * background) never drifts from real time.
 */
export function BidCountdownText({ end, ...textProps }: BidCountdownTextProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!countdownRuns(end, clock())) return;
    const stop = everySecond(() => {
      tick();
      // Past the end the text stays at zero: the row has nothing left to show.
      if (end === null || clock() > end) stop();
    });
    return stop;
  }, [end]);
  return <BaseText {...textProps} text={countdownText(end, clock())} />;
}
