import { SheetChoices } from './components/SheetChoices';
import { AlertUtils } from '../../ui/AlertUtils';

const choose = (value: number) => () => AlertUtils.dialogContext?.close(value);

/** The font size sheet: "标准" closes with 0, "大号" with 1. */
export function SelectFontView() {
  return (
    <SheetChoices
      choices={[
        { label: '标准', onTap: choose(0) },
        { label: '大号', onTap: choose(1) },
      ]}
    />
  );
}
