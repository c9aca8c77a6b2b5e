import { InfoListCubit } from './InfoListCubit';
import { infoDateQuery } from './infoQuery';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { sameRange, type DateRadius } from '../../../ui/dialogs/DateRadius';
import { ExposureModel } from '../model/ExposureModel';
import { ExposureMoreModel } from '../model/InfoListModel';
import { readItems } from '../model/readItems';

/** The exposure list with its date filter, which a pull-down drops. */
export class ExposureMoreCubit extends InfoListCubit<ExposureModel, ExposureMoreModel> {
  dateRadius: DateRadius | null = null;
  /** The list page searches nothing: the key is always sent bare. */
  readonly key: string | null = null;
  readonly loaded: Promise<void>;

  constructor() {
    super(new ExposureMoreModel());
    this.loaded = this.requestData(1);
  }

  /** Page 1 starts the list again; any other page continues it. */
  async requestData(pageNum: number, { pulled = false } = {}): Promise<void> {
    const dates = infoDateQuery(this.dateRadius);
    const fetch = this._pageFetch(
      UrlValues.informationExposureList,
      (page) => ({ ...page, key: this.key, ...dates }),
      (body) => readItems(body, ExposureModel.fromMap),
    );
    if (pageNum === 1) await this._list.refresh(fetch, { pulled });
    else await this._list.loadMore(fetch);
  }

  onRefresh(): Promise<void> {
    this.dateRadius = null;
    return this.requestData(1, { pulled: true });
  }

  retry(): Promise<void> {
    return this.requestData(1);
  }

  onLoadingMore(): Promise<void> {
    return this.requestData(this._list.pageNum);
  }

  /** A filter equal to the one in force changes nothing; none drops it. */
  async selectDate(radius: DateRadius | null): Promise<void> {
    if (sameRange(radius, this.dateRadius)) return;
    this.dateRadius = radius;
    await this.requestData(1);
  }

  toSearch(nav: NavHandle): void {
    void RouterManager.instance.pushNamed(nav, 'exposure/search');
  }
}
