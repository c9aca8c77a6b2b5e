/*
 * Picks a picture first and acts on the sheet afterwards, so a failure or a cancelled picker
 * leaves the choices on screen. The upload is started after closing and not awaited.
 */
import { OptionSheet } from './OptionSheet';
import { pickPicture, type PictureSource } from './pickPicture';
import { logError } from '../../../core/logError';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { useDialogContext } from '../../../ui/dialogs/DialogScope';

/**
 * Shown for whatever error pickPicture throws, not just a refused permission.
 */
const refusals: Record<PictureSource, string> = {
  camera: '无访问相机权限，请开启权限后使用',
  gallery: '无访问相册权限，请开启权限后使用',
};

/**
 * Only the one method is needed, so a plain object will do in place of the whole cubit.
 */
type Uploader = { updateAvator(path: string): Promise<boolean> };

/** The avatar sheet: a picked picture closes it and is uploaded; backing out of the picker keeps it open. */
export function SelectPicView({ cubit }: { cubit: Uploader }) {
  const dialog = useDialogContext();
  const pick = async (source: PictureSource) => {
    let path: string | undefined;
    try {
      path = await pickPicture(source);
    } catch (error) {
      logError('图片选择未能打开', error);
      ToastNotifier.show({ message: refusals[source], kind: 'info', urgency: 'assertive' });
      return;
    }
    // Undefined means the user backed out, which is no error and gets no toast.
    if (path === undefined) return;
    dialog?.close();
    void cubit.updateAvator(path);
  };
  return (
    <OptionSheet
      options={[
        { title: '拍照', onTap: () => void pick('camera') },
        { title: '我的相册', onTap: () => void pick('gallery') },
      ]}
    />
  );
}
