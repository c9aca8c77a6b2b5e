import type { KeyboardEvent } from 'react';

/** What a control's keyboard adds to its pressable on the web; nothing on a phone. */
export type KeyActionProps = {
  tabIndex?: -1;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
};
