import { InfoSearchCubit } from './InfoSearchCubit';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { AnnouncementModel } from '../model/AnnouncementModel';
import { AnnouncementSearchModel } from '../model/InfoListModel';
import { InfoModel } from '../model/InfoModel';
import { readItems } from '../model/readItems';

/** Searches the announcements of every category. */
export class AnnouncementSearchCubit extends InfoSearchCubit<AnnouncementModel, AnnouncementSearchModel> {
  constructor() {
    super(new AnnouncementSearchModel());
  }

  protected get _url(): string {
    return UrlValues.informationAnnouncementList;
  }

  protected _read(body: unknown): AnnouncementModel[] | null {
    return readItems(body, AnnouncementModel.fromMap, { nullIsEmpty: true });
  }

  toInfoPage(nav: NavHandle, index: number): void {
    const item = this.state.list[index];
    if (item)
      void RouterManager.instance.pushNamed(nav, 'tabInfomation/info', {
        arguments: InfoModel.ofNotice(item),
      });
  }
}
