import type { ApprovalItemModel } from './ApprovalItemModel';
import type { RefreshController } from '../../../ui/refresh/RefreshController';

/** One of the three document lists; it keeps its own rows and refresh controller across tab switches. */
export class TopMenu {
  readonly items: ApprovalItemModel[] = [];

  constructor(
    readonly label: string,
    readonly icon: string,
    readonly url: string,
    /** The value of the application column's `type` parameter for this list. */
    readonly type: string,
    readonly controller: RefreshController,
  ) {}
}
