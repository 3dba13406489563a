import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

let storage: AsyncStorageStatic | undefined;

/**
 * AsyncStorage, loaded at first use: its native module raises while being
 * imported when the phone lacks it, and start-up reports that (`open`)
 * rather than crashing before anything is shown.
 */
function asyncStorage(): AsyncStorageStatic {
  if (storage === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const loaded = require('@react-native-async-storage/async-storage');
    storage = (loaded.default ?? loaded) as AsyncStorageStatic;
  }
  return storage;
}

/**
 * The phone's persistent key-value store (AsyncStorage; localStorage on the
 * web preview). Holds non-secret values only: the token and the user record
 * live in the secure store.
 */
export const keyValueStore = {
  /** Makes the store ready; nothing is read. Rejects when the store cannot be had. */
  async open(): Promise<void> {
    asyncStorage();
  },
  async getItem(key: string): Promise<string | null> {
    return asyncStorage().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    return asyncStorage().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    return asyncStorage().removeItem(key);
  },
};
