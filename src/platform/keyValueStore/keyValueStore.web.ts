/**
 * The web preview's key-value store: the browser's localStorage, under the
 * same keys as AsyncStorage's own web build keeps them, without its code in
 * the start-up bundle.
 */
export const keyValueStore = {
  /** Makes the store ready; nothing is read. */
  async open(): Promise<void> {
    if (!globalThis.localStorage) throw new Error('Key-value store is unavailable');
  },
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    globalThis.localStorage.removeItem(key);
  },
};
