import { asMap, textOrNull } from '../../../net/json';

/** One violation item of an evaluation. */
export class ViolateInfo {
  constructor(
    readonly violateName = 'null',
    /** "是" or "否". */
    readonly hasExist = '否',
  ) {}

  static fromMap(json: unknown): ViolateInfo {
    const map = asMap(json);
    return new ViolateInfo(textOrNull(map.violateName), map.hasExist === true ? '是' : '否');
  }
}
