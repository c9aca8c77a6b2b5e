import type { ApprovalItemModel } from './ApprovalItemModel';
import { PagedList } from '../../../ui/lists/PagedList';

/** One of the three document lists; it keeps its own rows and refresh controller across tab switches. */
export class TopMenu {
  /** A failed page keeps the footer as it was, so a failed pull-up can be asked again. */
  readonly list = new PagedList<ApprovalItemModel>({ keepFooterOnFailure: true });

  constructor(
    readonly label: string,
    readonly icon: string,
    readonly url: string,
    /** The value of the application column's `type` parameter for this list. */
    readonly type: string,
  ) {}

  get items(): ApprovalItemModel[] {
    return this.list.items;
  }

  get controller() {
    return this.list.controller;
  }
}
