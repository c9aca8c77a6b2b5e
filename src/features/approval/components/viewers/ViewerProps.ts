import type { ReactNode } from 'react';

/**
 * What a viewer is given. The viewers' code loads as chunks of its own: whatever they share with the page
 * comes in through here, so that no module of the page is moved into the start-up code.
 */
export type ViewerProps = {
  /** The local copy of the file: a file address on a phone, an object URL in a browser. */
  uri: string;
  /** Shown in place of the file when the bytes are not a file of the viewer's kind. */
  failedView: ReactNode;
  /** Follows a link inside the document. */
  onLink: (url: string) => void;
};
