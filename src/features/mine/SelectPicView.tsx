import { SheetChoices } from './components/SheetChoices';
import type { AvatorSource, MineCubit } from './cubit/MineCubit';
import { AlertUtils } from '../../ui/AlertUtils';

/** The avatar sheet: a photo or a gallery picture becomes the new avatar; without a picture the sheet stays. */
export function SelectPicView({ cubit }: { cubit: MineCubit }) {
  const pick = (source: AvatorSource) => async () => {
    const path = await cubit.pickAvator(source);
    if (path === undefined) return;
    AlertUtils.dialogContext?.close();
    await cubit.updateAvator(path);
  };
  return (
    <SheetChoices
      choices={[
        { label: '拍照', onTap: () => void pick('camera')() },
        { label: '我的相册', onTap: () => void pick('library')() },
      ]}
    />
  );
}
