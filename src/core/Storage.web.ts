import AsyncStorage from '@react-native-async-storage/async-storage';

/** String preferences; in the browser everything lives in the preferences store. */
export const Storage = {
  async get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async save(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
