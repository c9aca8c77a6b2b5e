/*
 * Reads one category object of a menu answer into two texts and writes them back; a missing or
 * null name or id becomes the text "null".
 */
import { asMap, textOrNull } from '../../../net/json';

/** A second-level announcement category. */
export class AnnouncementMenuItemModel {
  name = 'null';
  id = 'null';

  static fromMap(json: unknown): AnnouncementMenuItemModel {
    const map = asMap(json);
    const item = new AnnouncementMenuItemModel();
    item.name = textOrNull(map.name);
    item.id = textOrNull(map.id);
    return item;
  }

  toJson(): { name: string; id: string } {
    return { name: this.name, id: this.id };
  }
}
