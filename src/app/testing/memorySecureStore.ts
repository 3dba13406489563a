/**
 * The secure store in memory, for `jest.mock` of the platform adapter: the
 * phone's secure storage has no implementation under jest. Tests that look
 * at or clear the stored values use `secureEntries`.
 */
export const secureEntries = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => secureEntries.get(key) ?? null,
  setItem: async (key: string, value: string) => void secureEntries.set(key, value),
  removeItem: async (key: string) => void secureEntries.delete(key),
};
