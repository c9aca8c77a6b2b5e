import { OptionSheet } from './OptionSheet';
import { useDialogContext } from '../../../ui/dialogs/DialogScope';

/** The font size sheet: closes with 0 for "标准", 1 for "大号", and without a value otherwise. */
export function SelectFontView() {
  const dialog = useDialogContext();
  return (
    <OptionSheet
      options={[
        { title: '标准', onTap: () => dialog?.close(0) },
        { title: '大号', onTap: () => dialog?.close(1) },
      ]}
    />
  );
}
