import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/**
 * The path of a picture taken or chosen by the user, or nothing when the user backed out.
 * Throws when the picker cannot be used, typically for a missing permission.
 */
export async function pickPicture(source: PictureSource): Promise<string | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri || undefined;
}
