/*
 * Presses the rows of the avatar sheet with the image picker mocked and checks when the sheet
 * closes, uploads or shows a toast. The sheet is rendered before each test, inside a dialog
 * context whose `close` is a mock. Tests set the picker's answer afterwards, which works because
 * the picker is not called until a row is pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { SelectPicView } from './SelectPicView';
import { ToastNotifier } from '../../../core/ToastNotifier';
import { DialogScope } from '../../../ui/dialogs/DialogScope';
import { DialogContext } from '../../../ui/dialogs/overlayStore';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });
const granted = (yes: boolean) => ({ granted: yes }) as ImagePicker.CameraPermissionResponse;

let close: jest.Mock;
let updateAvator: jest.Mock;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a refused permission from one test would
  // last into the next; that is why permission is granted again below.
  jest.clearAllMocks();
  close = jest.fn();
  updateAvator = jest.fn(async () => true);
  toast = jest.spyOn(ToastNotifier, 'show').mockImplementation(() => {});
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  render(
    <DialogScope.Provider value={new DialogContext(1, close)}>
      <SelectPicView cubit={{ updateAvator }} />
    </DialogScope.Provider>,
  );
});

describe('SelectPicView', () => {
  it.each([
    ['拍照', picker.launchCameraAsync],
    ['我的相册', picker.launchImageLibraryAsync],
  ])('"%s" closes the sheet and uploads the picture', async (row, launch) => {
    launch.mockResolvedValue(picked('file:///picked.jpg') as ImagePicker.ImagePickerResult);
    fireEvent.press(screen.getByText(row));
    // The sheet closes just before the upload starts, so once the upload is seen the close has
    // been counted too.
    await waitFor(() => expect(updateAvator).toHaveBeenCalledWith('file:///picked.jpg'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open when the user backs out of the picker', async () => {
    // Keeps the picker pending until the test calls `backOut`, so the cancelled result arrives
    // only after the launch has been seen.
    let backOut = () => {};
    picker.launchImageLibraryAsync.mockReturnValue(
      new Promise((resolve) => (backOut = () => resolve({ canceled: true, assets: null }))),
    );
    fireEvent.press(screen.getByText('我的相册'));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    backOut();
    // A second choice after backing out still works, so the sheet was left open and usable.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked('file:///second.jpg') as ImagePicker.ImagePickerResult,
    );
    fireEvent.press(screen.getByText('我的相册'));
    await waitFor(() => expect(updateAvator).toHaveBeenCalledWith('file:///second.jpg'));
    // One upload and one close in total: both belong to the second choice, none to the cancelled
    // one.
    expect(updateAvator).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The message depends on the source, not on the cause: a refused permission and a camera that
  // fails to launch give the same text.
  it.each([
    [
      'a refused camera permission',
      '拍照',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false)),
      '无访问相机权限，请开启权限后使用',
    ],
    [
      'a failing camera',
      '拍照',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')),
      '无访问相机权限，请开启权限后使用',
    ],
    [
      'a failing gallery',
      '我的相册',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('denied')),
      '无访问相册权限，请开启权限后使用',
    ],
  ])('tells about %s and stays open', async (_name, row, fail, message) => {
    fail();
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ message, kind: 'info', urgency: 'assertive' }));
    // The handler returns right after the toast, so nothing can close or upload later.
    expect(close).not.toHaveBeenCalled();
    expect(updateAvator).not.toHaveBeenCalled();
  });
});
