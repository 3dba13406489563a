import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's persistent key-value store (AsyncStorage; localStorage on the
 * web preview). Holds non-secret values only: the token lives in the secure store.
 */
export const keyValueStore = {
  /** Makes the store ready; nothing is read. */
  async open(): Promise<void> {
    if (!AsyncStorage) throw new Error('Key-value store is unavailable');
  },
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
