import { asList, asMap, textOrEmpty } from '../../../net/json';

/** One process of the approval path. */
export class ApprolPathModel {
  constructor(
    readonly bpmTemplateName: string,
    /** The organisations the process applies to. */
    readonly domainName: string[],
    /** Steps with "nodeName", "enableCountersign" and "userList". */
    readonly stepList: Record<string, unknown>[],
  ) {}

  /** Lists of the wrong type read as empty ones, so a malformed process still shows its name. */
  static fromJson(json: unknown): ApprolPathModel {
    const map = asMap(json);
    return new ApprolPathModel(
      textOrEmpty(map.bpmTemplateName),
      asList(map.domainName).map(textOrEmpty),
      asList(map.stepList).map(asMap),
    );
  }
}
