import { SECURE_ENTRY_MAX_BYTES } from '../../platform/secureStore/SplitSecureEntry';

/**
 * The secure store in memory, for `jest.mock` of the platform adapter: the
 * phone's secure storage has no implementation under jest. It refuses what
 * the phone's may (a key beyond letters, digits, ".", "-" and "_"; a value
 * over 2048 bytes). Tests that look at or clear the stored values use
 * `secureEntries`.
 */
export const secureEntries = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => secureEntries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid secure store key "${key}"`);
    if (new TextEncoder().encode(value).length > SECURE_ENTRY_MAX_BYTES) {
      throw new Error(`Value for "${key}" is larger than ${SECURE_ENTRY_MAX_BYTES} bytes`);
    }
    secureEntries.set(key, value);
  },
  removeItem: async (key: string) => void secureEntries.delete(key),
};
