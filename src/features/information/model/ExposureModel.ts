import { asMap, textOrNull } from '../../../net/json';

/** One notice of a supplier's violation and its penalty. */
export class ExposureModel {
  /** The supplier's name. */
  title = 'null';
  /** The penalty decided. */
  result = 'null';
  /** The supplier's code. */
  sin = 'null';
  /** The stage in which the violation occurred. */
  setup = 'null';
  type = 'null';
  /** The day the penalty takes effect. */
  date = 'null';

  /** A warning; every other penalty counts as a ban. */
  get isWarn(): boolean {
    return this.result.includes('警告');
  }

  static fromMap(json: unknown): ExposureModel {
    const map = asMap(json);
    const item = new ExposureModel();
    item.title = textOrNull(map.supplier);
    item.result = textOrNull(map.processingResults);
    item.sin = textOrNull(map.supplierCode);
    // The service spells the key so.
    item.setup = textOrNull(map.occurenceStage);
    item.type = textOrNull(map.violationType);
    item.date = textOrNull(map.punishmentEffectTime);
    return item;
  }

  toJson(): Record<string, string> {
    return {
      title: this.title,
      result: this.result,
      sin: this.sin,
      setup: this.setup,
      type: this.type,
      date: this.date,
    };
  }
}
