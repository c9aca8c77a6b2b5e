import type { AnnouncementModel } from './AnnouncementModel';
import type { NewsItemModel } from './NewsItemModel';
import { asMap, textOrEmpty } from '../../../net/json';
import type { InfoRecord } from '../../../router/RouteParamList';

export type InfoFields = InfoRecord;

/** The arguments of the article page. */
export class InfoModel implements InfoFields {
  pageTitle = '';
  title = '';
  date = '';
  content = '';
  type = '';
  id = '';

  constructor(fields: Partial<InfoFields> = {}) {
    Object.assign(this, fields);
  }

  /** The article page of a news item, whose body is asked for by its id. */
  static ofNews(item: NewsItemModel, pageTitle = '详情'): InfoModel {
    return new InfoModel({ pageTitle, title: item.title, date: item.date, type: 'news', id: item.id });
  }

  /** The article page of an announcement, whose body is asked for by its id. */
  static ofNotice(item: AnnouncementModel): InfoModel {
    return new InfoModel({
      pageTitle: '详情',
      title: item.title,
      date: item.createTime,
      type: 'notice',
      id: item.id,
    });
  }

  /** Any route argument: an `InfoModel`, a map with some of its keys, or nothing (six empty texts). */
  static fromMap(json: unknown): InfoModel {
    const map = asMap(json);
    return new InfoModel({
      pageTitle: textOrEmpty(map.pageTitle),
      title: textOrEmpty(map.title),
      date: textOrEmpty(map.date),
      content: textOrEmpty(map.content),
      type: textOrEmpty(map.type),
      id: textOrEmpty(map.id),
    });
  }

  toJson(): InfoFields {
    const { pageTitle, title, date, content, type, id } = this;
    return { pageTitle, title, date, content, type, id };
  }
}
