import { asList, asMap, textOrEmpty } from '../../../net/json';

/** One named group of the document's form data. */
export class InfoListModel {
  constructor(
    readonly name: string,
    /** Each with "name" and "value". */
    readonly values: Record<string, unknown>[],
  ) {}

  /** A group whose "values" is absent or not a list gives nothing. */
  static fromJson(json: unknown): InfoListModel | null {
    const map = asMap(json);
    if (!Array.isArray(map.values)) return null;
    return new InfoListModel(textOrEmpty(map.name), asList(map.values).map(asMap));
  }
}
