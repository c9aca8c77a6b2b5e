import { BaseCubit } from '../../../core/BaseCubit';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import type { QueryParams } from '../../../net/queryString';
import { PagedList, type PageFetch } from '../../../ui/lists/PagedList';
import type { InfoListModel } from '../model/InfoListModel';

/** One paged information list: the rows, the loading flag and the pull-to-refresh controller. */
export abstract class InfoListCubit<T, S extends InfoListModel<T>> extends BaseCubit<S> {
  protected readonly _list = new PagedList<T>({ onChange: () => this._listChanged() });

  constructor(state: S) {
    super(state);
    this.state.list = this._list.items;
  }

  get refreshController() {
    return this._list.controller;
  }

  /** The last request failed and nothing is held: the page offers to try again. */
  get failed(): boolean {
    return this._list.failed;
  }

  abstract onRefresh(): Promise<void>;
  abstract onLoadingMore(): Promise<void>;
  /** The retry view's "刷新": page 1 again, without a pull. */
  abstract retry(): Promise<void>;

  close(): void {
    this._list.close();
    super.close();
  }

  private _listChanged(): void {
    const next = this.state.clone();
    next.isLoading = this._list.loading;
    this.emit(next);
  }

  /** One GET page of `url`; a failed answer, or rows that `read` cannot take, count as a failed page. */
  protected _pageFetch(
    url: string,
    params: (page: { pageNum: number; pageSize: number }) => QueryParams,
    read: (body: unknown) => T[] | null,
  ): PageFetch<T> {
    return async (page) => {
      const res = await NetworkManager.instance.request(url, {
        method: RequestMethod.get,
        params: params(page),
      });
      return res.isSuccess ? read(res.data) : null;
    };
  }
}
