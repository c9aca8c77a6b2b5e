import * as Application from 'expo-application';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';

/** What the mine page needs of the platform on a phone. */
export const MinePlatform = {
  appVersion(): string {
    return Application.nativeApplicationVersion ?? '';
  },

  async clearImageCaches(): Promise<void> {
    await Image.clearMemoryCache().catch(() => false);
    await Image.clearDiskCache().catch(() => false);
  },

  /** The upload form of the picture file at `path`. */
  async avatorForm(path: string): Promise<FormData> {
    const form = new FormData();
    const name = path.split('/').pop() || 'avator.jpg';
    form.append('file', { uri: path, name, type: 'image/jpeg' } as unknown as Blob);
    return form;
  },

  /** Hands `url` to the system; false when nothing could open it. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
