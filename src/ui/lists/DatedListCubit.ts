import type { DatedPaging } from './DatedPaging';
import { BaseCubit } from '../../core/BaseCubit';
import type { DateRadius } from '../dialogs/DateRadius';

/** A state holder of a paged list with a date filter: the sheet's range, pull-down, pull-up and retry. */
export abstract class DatedListCubit<S, T> extends BaseCubit<S> {
  protected abstract readonly paging: DatedPaging<T>;

  /** Reloads from page 1 unless `range` has the bounds already set; null clears the range. */
  async setDate(range: DateRadius | null): Promise<void> {
    await this.paging.setRange(range);
  }

  async onRefresh(): Promise<void> {
    await this.paging.reload({ pulled: true });
  }

  /** The retry view's "刷新": page 1 again, without a pull. */
  async retry(): Promise<void> {
    await this.paging.reload();
  }

  /** Asks for the next page unless the list has ended or has a request on its way, which would ask for the same page. */
  async onLoadingMore(): Promise<void> {
    await this.paging.loadMore();
  }
}
