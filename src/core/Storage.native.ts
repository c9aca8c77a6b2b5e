import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logError } from './logError';
import { StorageKeys } from './StorageKeys';

/** The user record carries the sign-in token, so it goes to the Keychain/Keystore instead of plain preferences. */
const secureKeys = new Set<string>([StorageKeys.userInfo]);

let installChecked: Promise<void> | undefined;

/**
 * iOS keeps Keychain entries after the app is deleted, so a reinstalled app would come back signed in. The preferences
 * store goes with the app: on the first start without its flag, the secure entries of an earlier install go too.
 * A store that cannot be read removes nothing.
 */
function secureStoreOfThisInstall(): Promise<void> {
  installChecked ??= (async () => {
    try {
      if ((await AsyncStorage.getItem(StorageKeys.installed)) !== null) return;
      for (const key of secureKeys) await SecureStore.deleteItemAsync(key);
      await AsyncStorage.setItem(StorageKeys.installed, '1');
    } catch (error) {
      // Checked again at the next start.
      logError('安装标记检查失败', error);
    }
  })();
  return installChecked;
}

/** String preferences; secrets under the same key in secure storage. */
export const Storage = {
  async get(key: string): Promise<string | null> {
    if (!secureKeys.has(key)) return AsyncStorage.getItem(key);
    await secureStoreOfThisInstall();
    return SecureStore.getItemAsync(key);
  },
  async save(key: string, value: string): Promise<void> {
    if (!secureKeys.has(key)) return AsyncStorage.setItem(key, value);
    await secureStoreOfThisInstall();
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    if (!secureKeys.has(key)) return AsyncStorage.removeItem(key);
    await secureStoreOfThisInstall();
    await SecureStore.deleteItemAsync(key);
  },
  /** One process owns the store on a phone: nothing changes under the app, so there is nothing to watch. */
  watch(_key: string, _listener: (text: string | null) => void): () => void {
    return () => {};
  },
};
