import { createContext, useContext } from 'react';

import type { DialogContext } from './overlayStore';

export const DialogScope = createContext<DialogContext | undefined>(undefined);

/** The dialog or sheet that holds the calling view. */
export function useDialogContext(): DialogContext | undefined {
  return useContext(DialogScope);
}
