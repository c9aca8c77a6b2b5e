import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import type { ApplicationOnePerformEvalModel } from '../model/ApplicationOnePerformEvalModel';

/** Six indicators of at most 5 points each. */
const defaultFullScore = '30';

/** The "基本资料" rows of an evaluation of `item`. */
export const basicInfoLines = (item: ApplicationOneItemModel, evaluation: ApplicationOnePerformEvalModel) => [
  { label: '供应商名称', value: item.sellerName },
  { label: '供应商编码', value: item.sellerCode },
  { label: '评价人', value: evaluation.ratingAgentName },
  { label: '所属单位', value: evaluation.ratingOrgName },
  { label: '绩效满分', value: item.fullScore === 'null' ? defaultFullScore : item.fullScore },
  { label: '评价时间', value: evaluation.modifyTime },
  { label: '是否整改', value: evaluation.rectified },
  { label: '供应商得分', value: evaluation.totalScore },
];
