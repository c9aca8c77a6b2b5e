/*
 * Turns one announcement row of an answer into fields the lists can show without null checks: a
 * missing or null text becomes "null", a number becomes its digits.
 */
import { asMap, boolOf, textOrNull } from '../../../net/json';

/** One announcement of a list or of the home page's digest. */
export class AnnouncementModel {
  id = 'null';
  title = 'null';
  content = 'null';
  topModuleName = 'null';
  createTime = 'null';
  readingCount = 'null';
  isTop = false;

  static fromMap(json: unknown): AnnouncementModel {
    const map = asMap(json);
    const item = new AnnouncementModel();
    item.id = textOrNull(map.id);
    item.title = textOrNull(map.title);
    item.content = textOrNull(map.content);
    item.topModuleName = textOrNull(map.topModuleName);
    item.createTime = textOrNull(map.createTime);
    item.readingCount = textOrNull(map.readingCount);
    // Read from the key "top" but written by toJson as "isTop", so the output of toJson is not a
    // row that fromMap reads back in full.
    item.isTop = boolOf(map.top);
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      topModuleName: this.topModuleName,
      createTime: this.createTime,
      readingCount: this.readingCount,
      isTop: this.isTop,
    };
  }
}
