import { useEffect, useRef } from 'react';

import type { BidCountdownTextProps } from './BidCountdownTextProps';
import { BaseText, type BaseTextHandle } from '../../../ui/BaseText';
import { usePageShown } from '../../../ui/PageShown';
import { countdownRuns, countdownText } from '../model/bidCountdown';
import { onEverySecond } from '../model/secondClock';

const clock = () => Date.now();

/**
 * The live countdown line of one row. Its one subscription to the shared second writes the new characters
 * straight into the drawn text: a tick changes one text node and builds nothing, so the rows' second costs the
 * browser's drawing of the changed texts and no more. A build of the row reads the clock afresh, as every tick
 * does, so a throttled timer (a tab in the background) never drifts from real time. The row listens only while
 * it is on screen, and shows the time of the moment it is shown again.
 */
export function BidCountdownText({ end, ...textProps }: BidCountdownTextProps) {
  const drawn = useRef<BaseTextHandle>(null);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown || !countdownRuns(end, clock())) return;
    const stop = onEverySecond(() => {
      const characters = (drawn.current as unknown as HTMLElement | null)?.firstChild;
      const text = countdownText(end, clock());
      if (characters instanceof globalThis.Text && characters.data !== text) characters.data = text;
      // Past the end the text stays at zero: the row has nothing left to show.
      if (end === null || clock() > end) stop();
    });
    return stop;
  }, [end, shown]);
  return <BaseText ref={drawn} {...textProps} text={countdownText(end, clock())} />;
}
