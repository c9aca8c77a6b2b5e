/*
 * Supplies what the inherited keyword search leaves open: the endpoint to ask and how an answer
 * becomes rows.
 */
import { InfoSearchCubit } from './InfoSearchCubit';
import { UrlValues } from '../../../net/UrlValues';
import { AnnouncementModel } from '../model/AnnouncementModel';
import { AnnouncementSearchModel } from '../model/InfoListModel';
import { readItems } from '../model/readItems';

/** Searches the announcements of every category. */
export class AnnouncementSearchCubit extends InfoSearchCubit<AnnouncementModel, AnnouncementSearchModel> {
  constructor() {
    super(new AnnouncementSearchModel());
  }

  protected get _url(): string {
    return UrlValues.informationAnnouncementList;
  }

  /**
   * A null "data" is read as no matches, so the search shows an empty list and not a failed page.
   */
  protected _read(body: unknown): AnnouncementModel[] | null {
    return readItems(body, AnnouncementModel.fromMap, { nullIsEmpty: true });
  }
}
