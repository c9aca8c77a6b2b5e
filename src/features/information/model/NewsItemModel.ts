/*
 * Turns one news row of an answer into plain texts and a pinned flag, and writes them back under
 * the model's own field names, which differ from the row's in three places.
 */
import { asMap, boolOf, textOrNull } from '../../../net/json';

/** One news article of a list or of the home page's banner. */
export class NewsItemModel {
  id = 'null';
  url = 'null';
  title = 'null';
  readingCount = 'null';
  date = 'null';
  isTop = false;

  static fromMap(json: unknown): NewsItemModel {
    const map = asMap(json);
    const item = new NewsItemModel();
    item.id = textOrNull(map.id);
    // The row's "content" holds the article's address, such as "/n/7", not its text.
    item.url = textOrNull(map.content);
    item.title = textOrNull(map.title);
    item.readingCount = textOrNull(map.readingCount);
    item.date = textOrNull(map.createTime);
    item.isTop = boolOf(map.top);
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      title: this.title,
      readingCount: this.readingCount,
      date: this.date,
      isTop: this.isTop,
    };
  }
}
