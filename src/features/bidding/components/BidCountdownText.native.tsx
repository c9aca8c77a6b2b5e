import { useEffect, useReducer } from 'react';

import type { BidCountdownTextProps } from './BidCountdownTextProps';
import { BaseText } from '../../../ui/controls/BaseText';
import { usePageShown } from '../../../ui/frames/PageShown';
import { countdownRuns, countdownText } from '../model/bidCountdown';
import { onEverySecond } from '../model/secondClock';

const clock = () => Date.now();

/**
 * The countdown's characters, which own the row's one subscription to the shared second: a tick redraws them
 * alone, not the text element around them with its style. Every drawing reads the clock afresh, so a throttled
 * timer (a tab in the background) never drifts from real time. The row listens only while it is on screen: a
 * row behind another tab or page has nothing to redraw, and it shows the time of the moment it is shown again.
 */
function CountdownCharacters({ end }: { end: number | null }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown || !countdownRuns(end, clock())) return;
    const stop = onEverySecond(() => {
      tick();
      // Past the end the text stays at zero: the row has nothing left to show.
      if (end === null || clock() > end) stop();
    });
    return stop;
  }, [end, shown]);
  return countdownText(end, clock());
}

/** The live countdown line of one row. */
export function BidCountdownText({ end, ...textProps }: BidCountdownTextProps) {
  return (
    <BaseText {...textProps}>
      <CountdownCharacters end={end} />
    </BaseText>
  );
}
