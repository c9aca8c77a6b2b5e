import { memo } from 'react';

import { SupplierItemViewContent } from './SupplierItemViewContent';
import { Config } from '../../../core/Config';
import { useCubit } from '../../../core/useCubit';
import { BaseText } from '../../../ui/controls/BaseText';
import { BaseContainer } from '../../../ui/layout/BaseContainer';
import { ListCard } from '../../../ui/layout/ListCard';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors } from '../../../ui/theme';
import type { BTModel } from '../model/BTModel';

type SupplierItemViewProps = {
  row: BTModel;
  /** The stage the row belongs to, "1" to "4". */
  stage: string;
};

/** One bid section on a card: its name over its lines. Rows are not opened. */
export const SupplierItemView = memo(function SupplierItemView({ row, stage }: SupplierItemViewProps) {
  // Memoised rows skip their list's rebuilds, so each follows the font size itself.
  useCubit(Config.instance.cubit);
  const { at } = useNumUtil();
  return (
    <ListCard testID="supplier-item">
      <BaseText text={row.bidSectionName} fontSize={at(32)} color={colors.textStrong} />
      <BaseContainer margin={{ top: at(16) }}>
        <SupplierItemViewContent row={row} stage={stage} />
      </BaseContainer>
    </ListCard>
  );
});
