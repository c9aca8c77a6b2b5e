import { AnnouncementMenuItemModel } from './AnnouncementMenuItemModel';
import type { AnnouncementModel } from './AnnouncementModel';
import { asList, asMap, textOrNull } from '../../../net/json';
import { PagedList } from '../../../ui/lists/PagedList';

/** A first-level announcement category: one tab, with its second-level categories and its own rows. */
export class AnnouncementMenuModel {
  name = 'null';
  id = 'null';
  children: AnnouncementMenuItemModel[] = [];
  /** The selected second-level category. */
  selectIndex = 0;
  /** The tab's rows. */
  readonly rows = new PagedList<AnnouncementModel>();

  /** The announcements loaded so far for this tab. */
  get list(): AnnouncementModel[] {
    return this.rows.items;
  }

  static fromMap(json: unknown): AnnouncementMenuModel {
    const map = asMap(json);
    const menu = new AnnouncementMenuModel();
    menu.name = textOrNull(map.name);
    menu.id = textOrNull(map.id);
    menu.children = asList(map.children).map(AnnouncementMenuItemModel.fromMap);
    return menu;
  }

  toJson(): { name: string; id: string; children: { name: string; id: string }[] } {
    return { name: this.name, id: this.id, children: this.children.map((child) => child.toJson()) };
  }
}
