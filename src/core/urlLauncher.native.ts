import { Linking } from 'react-native';

import { logError } from './logError';

export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens `url` in the app that handles it; false when nothing opened it. */
export async function launchUrl(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logError('链接未能打开', error);
    return false;
  }
}
