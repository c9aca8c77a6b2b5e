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
  /**
   * Calls `listener` with the new text (nothing when removed) each time another tab of this browser changes `key`;
   * gives the function that stops it. The preferences store is the page's local storage.
   */
  watch(key: string, listener: (text: string | null) => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A key of nothing: the whole store was emptied.
      if (event.key === null) listener(null);
      else if (event.key === key) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
