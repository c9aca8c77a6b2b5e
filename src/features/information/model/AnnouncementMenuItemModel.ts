/*
 * Holds a category's name and id as text, filled from JSON by readTexts and written back by
 * toJson.
 */
import { readTexts } from '../../../net/json';

/** A second-level announcement category. */
export class AnnouncementMenuItemModel {
  name = 'null';
  id = 'null';

  static fromMap(json: unknown): AnnouncementMenuItemModel {
    return readTexts(new AnnouncementMenuItemModel(), json);
  }

  toJson(): { name: string; id: string } {
    return { name: this.name, id: this.id };
  }
}
