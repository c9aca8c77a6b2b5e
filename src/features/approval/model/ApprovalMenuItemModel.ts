/*
 * Reads one application entry from JSON under either of two key pairs and writes it back under the
 * first.
 */
import { asMap, textOrEmpty } from '../../../net/json';

/** One approval application of the list screen's column. */
export class ApprovalMenuItemModel {
  constructor(
    readonly appName = '',
    readonly appId = '',
  ) {}

  static fromJson(json: unknown): ApprovalMenuItemModel {
    const map = asMap(json);
    // `??` falls back only on null or undefined, so an empty "appName" stays empty.
    return new ApprovalMenuItemModel(textOrEmpty(map.appName ?? map.name), textOrEmpty(map.appId ?? map.id));
  }

  toJson(): { appName: string; appId: string } {
    return { appName: this.appName, appId: this.appId };
  }
}
