/*
 * Runs the avatar sheet through the real overlay: AlertHost draws what AlertUtils.bottomSheet
 * opens, and a press travels through the real pickAvator to a mocked image picker. Only the upload
 * is replaced. The tests then compare three traces: the dialogs left in overlayStore, the calls of
 * updateAvator and the collected toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { MineCubit } from './cubit/MineCubit';
import { SelectPicView } from './SelectPicView';
import { ToastNotifier, type ToastRequest } from '../../core/ToastNotifier';
import { AlertUtils } from '../../ui/AlertUtils';
import { AlertHost } from '../../ui/dialogs/AlertHost';
import { overlayStore } from '../../ui/dialogs/overlayStore';

// Jest lifts this call above the imports, so the cubit module receives the fake picker as well.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const toasts: ToastRequest[] = [];
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult;
const backedOut = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

/** The real picking of the state holder, with the upload replaced. */
async function openSheet() {
  // Borrowing the method from the prototype avoids running the MineCubit constructor; inside
  // pickAvator, "this" is this two-member object.
  const cubit = { pickAvator: MineCubit.prototype.pickAvator, updateAvator: jest.fn(async () => true) };
  render(<AlertHost />);
  act(() => void AlertUtils.bottomSheet(undefined, <SelectPicView cubit={cubit as unknown as MineCubit} />));
  await screen.findByText('我的相册');
  return cubit;
}

beforeEach(() => {
  // This forgets calls but keeps implementations, so a refusal set by one test would last; hence
  // the permission is granted again below.
  jest.clearAllMocks();
  toasts.length = 0;
  ToastNotifier.bind((toast) => toasts.push(toast));
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
});
// The overlay store outlives a single test, and a sheet left open would spoil the dialog counts of
// the next one.
afterEach(() => act(() => overlayStore.resetForTests()));

describe('SelectPicView', () => {
  it.each([
    ['拍照', picker.launchCameraAsync],
    ['我的相册', picker.launchImageLibraryAsync],
  ])('a picture from "%s" closes the sheet and becomes the new avatar', async (label, launch) => {
    launch.mockResolvedValue(picked('file:///me.jpg'));
    const cubit = await openSheet();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(cubit.updateAvator).toHaveBeenCalledWith('file:///me.jpg'));
    expect(overlayStore.snapshot.dialogs).toHaveLength(0);
  });

  it('backing out of the picker keeps the sheet open and uploads nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(backedOut);
    const cubit = await openSheet();
    // The async act lets the picking finish before the checks; without it "nothing was uploaded"
    // could pass merely because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByText('我的相册')));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(overlayStore.snapshot.dialogs).toHaveLength(1);
    expect(cubit.updateAvator).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The camera is refused through its permission answer, the gallery through a rejected launch,
  // since the mock offers no permission request for the gallery.
  it.each([
    [
      '拍照',
      '无访问相机权限，请开启权限后使用',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.PermissionResponse),
    ],
    [
      '我的相册',
      '无访问相册权限，请开启权限后使用',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('denied')),
    ],
  ])('no access for "%s" says "%s" and keeps the sheet', async (label, message, deny) => {
    deny();
    const cubit = await openSheet();
    fireEvent.press(screen.getByText(label));
    // The array must match as a whole, so a second toast would fail the test too.
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ message, kind: 'info' })]));
    expect(overlayStore.snapshot.dialogs).toHaveLength(1);
    expect(cubit.updateAvator).not.toHaveBeenCalled();
  });
});
