import type { PagedList, PageFetch } from './PagedList';
import { sameRange, type DateRadius } from '../dialogs/DateRadius';

export type DatedPagingOptions<T> = {
  /** The list the actions apply to now; a holder of several lists gives the selected one. */
  list: () => PagedList<T>;
  /** One page of that list within `range`. */
  fetch: (range: DateRadius | null) => PageFetch<T>;
  /**
   * Reads the sheet's "全部" as no range, for a list filtered by a time that may lie ahead: its end is today,
   * and what closes after today would be left out.
   */
  allIsNoRange?: boolean;
};

/**
 * The date filter and the pull actions of a paged list asked for within a date range: a range reloads page 1
 * unless it has the bounds already set, a pull-down and the retry view reload page 1, a pull-up asks for the
 * next page until the list has ended.
 */
export class DatedPaging<T> {
  private _range: DateRadius | null = null;

  constructor(private readonly _options: DatedPagingOptions<T>) {}

  /** Drops the range without reloading, for a change of filters that reloads by itself. */
  clearRange(): void {
    this._range = null;
  }

  /** Null clears the range. */
  async setRange(range: DateRadius | null): Promise<void> {
    const bounds = this._options.allIsNoRange && range?.isAll ? null : range;
    if (sameRange(bounds, this._range)) return;
    this._range = bounds;
    await this.reload();
  }

  /**
   * Page 1 again; `pulled` when the user pulled the list down. `fetch` stands in for the usual one when the
   * filters it reads are not yet published.
   */
  async reload({
    pulled = false,
    fetch = this._options.fetch,
  }: { pulled?: boolean; fetch?: DatedPagingOptions<T>['fetch'] } = {}): Promise<void> {
    await this._options.list().refresh(fetch(this._range), { pulled });
  }

  /** The next page, unless the list has ended. */
  async loadMore(): Promise<void> {
    const list = this._options.list();
    if (list.controller.state.footer === 'noMore') return;
    await list.loadMore(this._options.fetch(this._range));
  }
}
