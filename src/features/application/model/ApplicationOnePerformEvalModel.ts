import type { PriceInfoModel } from './PriceInfoModel';
import type { ViolateInfo } from './ViolateInfo';
import { asMap, textOrEmpty } from '../../../net/json';

/** One evaluation of an order or contract; its scores and violations arrive by separate requests. */
export class ApplicationOnePerformEvalModel {
  performEvalId = '';
  /** Shown as the evaluation time. */
  modifyTime = '';
  ratingAgentName = '';
  ratingOrgName = '';
  /** The sum of the indicator scores as text; "" until the scores have been loaded. */
  totalScore = '';
  /** "是" or "否". */
  rectified = '否';
  scores: PriceInfoModel[] = [];
  violations: ViolateInfo[] = [];

  static fromMap(json: unknown): ApplicationOnePerformEvalModel {
    const map = asMap(json);
    const model = new ApplicationOnePerformEvalModel();
    model.performEvalId = textOrEmpty(map.performEvalId);
    model.modifyTime = textOrEmpty(map.modifyTime);
    model.ratingAgentName = textOrEmpty(map.ratingAgentName);
    model.ratingOrgName = textOrEmpty(map.ratingOrgName);
    model.rectified = map.scoreRectify === 1 ? '是' : '否';
    return model;
  }
}
