import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { BidCountdownTextProps } from './BidCountdownTextProps';
import { BaseText, type BaseTextHandle } from '../../../ui/controls/BaseText';
import { usePageShown } from '../../../ui/frames/PageShown';
import { countdownRuns, countdownText } from '../model/bidCountdown';
import { onEverySecond } from '../model/secondClock';

const clock = () => Date.now();

/** Puts `text` into the drawn text element's characters, if they differ. */
function write(drawn: RefObject<BaseTextHandle | null>, text: string): void {
  const characters = (drawn.current as unknown as HTMLElement | null)?.firstChild;
  if (characters instanceof globalThis.Text && characters.data !== text) characters.data = text;
}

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
  const text = countdownText(end, clock());
  // React writes the characters only when they differ from its own last build, which a tick has since
  // overwritten: after every build the drawn characters are the ones just built (a recycled row's new end can
  // give the very text of the row's first build).
  useLayoutEffect(() => write(drawn, text));
  useEffect(() => {
    if (!shown || !countdownRuns(end, clock())) return;
    const stop = onEverySecond(() => {
      write(drawn, countdownText(end, clock()));
      // Past the end the text stays at zero: the row has nothing left to show.
      if (end === null || clock() > end) stop();
    });
    return stop;
  }, [end, shown]);
  return <BaseText ref={drawn} {...textProps} text={text} />;
}
