import * as SecureStore from 'expo-secure-store';

/**
 * The phone's secure storage (Keychain on iOS, Keystore-backed on Android)
 * for secrets such as the session token.
 */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
