import { asMap, textOrNull } from '../../../net/json';

/** One indicator score of an evaluation; a missing value reads as the text "null". */
export class PriceInfoModel {
  constructor(
    readonly dimensionName = 'null',
    readonly quotaName = 'null',
    readonly score = 'null',
    readonly remarks = 'null',
  ) {}

  static fromMap(json: unknown): PriceInfoModel {
    const map = asMap(json);
    return new PriceInfoModel(
      textOrNull(map.dimensionName),
      textOrNull(map.quotaName),
      textOrNull(map.score),
      textOrNull(map.remarks),
    );
  }

  /** Whether the remark is worth opening: neither empty nor the word null in any letter case. */
  get hasRemark(): boolean {
    return this.remarks !== '' && this.remarks.toLowerCase() !== 'null';
  }
}
