/*
 * Turns an order into the title and pairs that `EvaluationRowCard` draws, with a colour on the
 * status pair alone. `getStateColor` goes by the exact status text, so an unlisted status comes
 * out black.
 */
import { EvaluationRowCard } from './EvaluationRowCard';
import { getStateColor } from './getStateColor';
import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';

type RowProps = { row: ApplicationOneItemModel; index: number; onTap: (index: number) => void };

/** The pairs of an order row, top to bottom. */
const orderLines = (row: ApplicationOneItemModel) => [
  { label: '供应商名称：', value: row.sellerName },
  { label: '创建时间：', value: row.createTime },
  { label: 'erp订单编号：', value: row.orderNo },
  { label: '订单类型：', value: row.orderTypeName },
  { label: 'erp订单凭证类型：', value: row.documentTypeName },
  { label: '执行状态：', value: row.orderStatusName, color: getStateColor(row.orderStatusName) },
  { label: '是否预占订单：', value: row.dueFlag },
];

/** An evaluated order. */
export function OneToOneView({ row, index, onTap }: RowProps) {
  // The title shows `originalOrderNo`, a different field from the `orderNo` among the pairs.
  return (
    <EvaluationRowCard
      testID="order-row"
      title={'订单编号: ' + row.originalOrderNo}
      lines={orderLines(row)}
      index={index}
      onTap={onTap}
    />
  );
}
