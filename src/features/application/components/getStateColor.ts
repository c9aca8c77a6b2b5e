import { colors } from '../../../ui/theme';

/** The colour of an order's execution status, by its exact text; the executing status spells "⾏" as U+2F8F. */
export function getStateColor(status: string): string {
  switch (status) {
    case '订单创建':
      return colors.text;
    case '订单执\u2F8F中':
      return colors.evalStatusRunning;
    case '订单已变更':
    case '变更中':
      return colors.evalStatusChanged;
    case '订单已取消':
      return colors.textSoft;
    case '订单已完成':
      return colors.brand;
    case '已中止':
    case '已终止':
      return colors.evalStatusStopped;
    default:
      return colors.black;
  }
}
