import { RefreshController } from './RefreshController';

/**
 * One page of a list as its state holder fetched it: the rows, `null` when the request failed, or `undefined`
 * when the answer carried no list (nothing is added and the footer stays ready for another pull-up).
 */
export type PageRows<T> = T[] | null | undefined;

export type PageFetch<T> = (page: { pageNum: number; pageSize: number }) => Promise<PageRows<T>>;

export type PagedListOptions = {
  /** Rows asked for per page. */
  pageSize?: number;
  /** A page with fewer rows than this ends the list; the page size unless a list says otherwise. */
  endBelow?: number;
  /**
   * What a failed request leaves in the footer: true keeps it as it was (a spinning pull-up becomes the
   * failed footer, so it can be asked again), false sets it ready.
   */
  keepFooterOnFailure?: boolean;
  /** Called after every change of the rows or the flags, so the owner can publish a new state. */
  onChange?: () => void;
};

/**
 * The rows of one paged list and the rules every such list shares: the page asked for follows the rows held,
 * a refresh starts again from page 1 and drops any page asked for before it, a second pull-up waits for the
 * first, and the footer tells whether more rows can come.
 */
export class PagedList<T> {
  readonly controller = new RefreshController();
  /** The rows held; one array for the list's whole life, so every state that shares it sees appended rows. */
  readonly items: T[] = [];
  readonly pageSize: number;
  private readonly _endBelow: number;
  private readonly _keepFooterOnFailure: boolean;
  /** Called after every change of the rows or the flags, so the owner can publish a new state. */
  onChange: () => void;
  /** Bumped by every refresh: an answer carrying an older number is dropped. */
  private _generation = 0;
  private _busy = false;
  /** Requests on their way, also those whose answers will be dropped. */
  private _inFlight = 0;
  private _failed = false;
  private _closed = false;

  constructor({ pageSize = 10, endBelow, keepFooterOnFailure = false, onChange }: PagedListOptions = {}) {
    this.pageSize = pageSize;
    this._endBelow = endBelow ?? pageSize;
    this._keepFooterOnFailure = keepFooterOnFailure;
    this.onChange = onChange ?? (() => {});
  }

  /** The page that follows the rows held: 1 for none, 3 for 25 rows of pages of 10. */
  get pageNum(): number {
    return Math.floor(this.items.length / this.pageSize) + 1;
  }

  /** A request of this list is on its way. */
  get loading(): boolean {
    return this._inFlight > 0;
  }

  /** The last request failed and left no rows: the page shows its retry view instead of "no data". */
  get failed(): boolean {
    return this._failed && this.items.length === 0;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Empties the rows and asks for page 1. `pulled` is set when the user pulled the list down: its header then
   * ends as completed or failed. Gives whether the answer was applied.
   */
  async refresh(fetch: PageFetch<T>, { pulled = false }: { pulled?: boolean } = {}): Promise<boolean> {
    if (this._closed) return false;
    this._generation += 1;
    this.items.length = 0;
    this._failed = false;
    const applied = await this._load(fetch);
    // The pull is over even when a later refresh took its place: the header follows the list as it now is.
    if (pulled && !this._closed) {
      if (this._failed) this.controller.refreshFailed();
      else this.controller.refreshCompleted();
    }
    return applied;
  }

  /** Asks for the next page, unless a request of this list is on its way (it would ask for the same page). */
  async loadMore(fetch: PageFetch<T>): Promise<boolean> {
    if (this._closed || this._busy) return false;
    return this._load(fetch);
  }

  /** Drops every answer still on its way and ignores later calls. */
  close(): void {
    this._closed = true;
    this._generation += 1;
    this.controller.close();
  }

  private async _load(fetch: PageFetch<T>): Promise<boolean> {
    const generation = this._generation;
    this._busy = true;
    this._inFlight += 1;
    this.onChange();
    const rows = await fetch({ pageNum: this.pageNum, pageSize: this.pageSize });
    this._inFlight -= 1;
    if (generation !== this._generation) {
      if (!this._closed) this.onChange();
      return false;
    }
    this._busy = false;
    if (rows === null) {
      this._failed = true;
      this._endFooterAfterFailure();
    } else if (rows === undefined) {
      this._failed = false;
      this.controller.loadComplete();
    } else {
      this._failed = false;
      this.items.push(...rows);
      if (rows.length < this._endBelow) this.controller.loadNoData();
      else this.controller.loadComplete();
    }
    this.onChange();
    return true;
  }

  private _endFooterAfterFailure(): void {
    if (!this._keepFooterOnFailure) this.controller.loadComplete();
    else if (this.controller.state.footer === 'loading') this.controller.loadFailed();
  }
}
