import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './StorageKeys';

/** The user record carries the sign-in token, so it goes to the Keychain/Keystore instead of plain preferences. */
const secureKeys = new Set<string>([StorageKeys.userInfo]);

/** String preferences; secrets under the same key in secure storage. */
export const Storage = {
  async get(key: string): Promise<string | null> {
    if (secureKeys.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async save(key: string, value: string): Promise<void> {
    if (secureKeys.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    if (secureKeys.has(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  /** One process owns the store on a phone: nothing changes under the app, so there is nothing to watch. */
  watch(_key: string, _listener: (text: string | null) => void): () => void {
    return () => {};
  },
};
