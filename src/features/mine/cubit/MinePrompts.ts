import type { NavHandle } from '../../../router/RouterManager';
import type { UpdateDialogContent } from '../model/VersionModel';

/** A newer version as the update dialog offers it; `update` is its confirm action. */
type UpdateOffer = UpdateDialogContent & { update: () => void };

/** What the mine page's state holder asks the user; the page says how it is drawn. */
export type MinePrompts = {
  /** A confirm dialog; true from "确定". */
  confirm(nav: NavHandle, question: string): Promise<boolean>;
  /** The font size sheet: 0 for "标准", 1 for "大号", nothing when dismissed. */
  chooseFontSize(nav: NavHandle): Promise<number | undefined>;
  /** The avatar sheet; a picked picture goes to `upload`. */
  choosePicture(nav: NavHandle, upload: (path: string) => Promise<boolean>): void;
  /** The update dialog; a compulsory one cannot be dismissed. */
  offerUpdate(nav: NavHandle, offer: UpdateOffer): void;
};
