/*
 * Turns a contract into the title and pairs that `EvaluationRowCard` draws. `contractLines` looks
 * up three coded fields by name, each in its own table, and passes the others on as they are.
 */
import { EvaluationRowCard } from './EvaluationRowCard';
import type { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import { codeName, contractTypeNames, finalBuyerType, finalExcuteType } from '../model/contractCodes';

/**
 * The order row takes the same props, which lets `EvaluationRows` choose either component in one
 * `renderItem`.
 */
type RowProps = { row: ApplicationOneItemModel; index: number; onTap: (index: number) => void };

/** The pairs of a contract row, top to bottom; codes show by name. */
const contractLines = (row: ApplicationOneItemModel) => [
  { label: '合同名称：', value: row.contractName },
  { label: '签订日期：', value: row.signedDate },
  { label: '买方名称：', value: row.buyerName },
  { label: '卖方名称：', value: row.sellerName },
  { label: '采购方式：', value: codeName(finalBuyerType, row.purchaseWay) },
  { label: '执行方式：', value: codeName(finalExcuteType, row.executeMode) },
  { label: '合同类型：', value: codeName(contractTypeNames, row.contractType) },
  { label: '币种：', value: row.currency },
  { label: '合同金额：', value: row.contractAmount },
];

/** An evaluated contract. */
export function OneToOneContractView({ row, index, onTap }: RowProps) {
  // The contract number stands in the title and so is not among the pairs.
  return (
    <EvaluationRowCard
      testID="contract-row"
      title={'合同编号: ' + row.contractNo}
      lines={contractLines(row)}
      index={index}
      onTap={onTap}
    />
  );
}
