import { Platform } from 'react-native';

import { openOnAndroid } from './openOnAndroid';
import { openOnIos } from './openOnIos';

/**
 * Hands the local file at `path` to the app registered for its type; false when no app takes it. The file stays
 * in the temporary directory either way. The name a browser saves it under is no concern of a phone's.
 */
export const openFileOutside: (path: string, fileType: string, name: string) => Promise<boolean> =
  Platform.OS === 'android' ? openOnAndroid : openOnIos;

/** What the page says about a file handed to another app. */
export const handOverTexts: { done: string | null; failed: string; again: string } = {
  /** Nothing: the other app is in front of the page. */
  done: null,
  failed: '没有可以打开该文件的应用',
  again: '打开',
};
