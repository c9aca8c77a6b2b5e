import { InfoListCubit } from './InfoListCubit';
import { TextController } from '../../../ui/controls/TextController';
import type { InfoListModel } from '../model/InfoListModel';

/** A keyword search over one information list. */
export abstract class InfoSearchCubit<T, S extends InfoListModel<T>> extends InfoListCubit<T, S> {
  readonly textController = new TextController();
  /** The key of the search shown, which loading more continues whatever has been typed since. */
  private _key = '';

  /** The list's endpoint and how it reads its rows. */
  protected abstract get _url(): string;
  protected abstract _read(body: unknown): T[] | null;

  /** A new search for the field's text; with `isRefresh` false, the next page of the search shown. */
  async requestData({ isRefresh = true, pulled = false } = {}): Promise<void> {
    if (isRefresh) this._key = this.textController.text;
    const key = this._key;
    const fetch = this._pageFetch(
      this._url,
      (page) => ({ key, ...page }),
      (body) => this._read(body),
    );
    if (isRefresh) await this._list.refresh(fetch, { pulled });
    else await this._list.loadMore(fetch);
  }

  onRefresh(): Promise<void> {
    return this.requestData({ pulled: true });
  }

  retry(): Promise<void> {
    return this.requestData();
  }

  onLoadingMore(): Promise<void> {
    return this.requestData({ isRefresh: false });
  }

  close(): void {
    this.textController.close();
    super.close();
  }
}
