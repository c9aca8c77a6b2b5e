import { BaseCubit } from '../../../core/BaseCubit';
import { asMap, resultOf } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { InfoDetailModel } from '../model/InfoDetailModel';

/** A dot segment would climb the path however it is escaped. */
const isDotSegment = (text: string) => text === '.' || text === '..';

/** Loads the body of one article, once. */
export class InfomationDetailCubit extends BaseCubit<InfoDetailModel> {
  /** Settles when the body request has been answered; at once when there is nothing to ask for. */
  readonly loaded: Promise<void>;

  constructor(state: InfoDetailModel, id: string, type: string) {
    super(state);
    this.loaded = id !== '' && type !== '' ? this.requestDetail(type, id) : Promise.resolve();
  }

  async requestDetail(type: string, id: string): Promise<void> {
    // Type and id are single path segments: escaped, nothing in them can point the request at another path.
    if (this.isClosed || isDotSegment(type) || isDotSegment(id)) return;
    const url = UrlValues.informationDetail(encodeURIComponent(type), encodeURIComponent(id));
    const res = await NetworkManager.instance.request(url, {
      method: RequestMethod.get,
      params: {},
    });
    if (!res.isSuccess) return;
    const result = resultOf(res.data);
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const content = asMap(result).content;
    if (content !== null && typeof content !== 'string') return;
    const next = this.state.clone();
    next.content = content ?? '';
    this.emit(next);
  }
}
