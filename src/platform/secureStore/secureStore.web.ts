import { keyValueStore } from '../keyValueStore';

/**
 * The web preview has no secure storage; the browser's key-value store
 * (localStorage) stands in for it there and only there.
 */
export const secureStore = {
  getItem: keyValueStore.getItem,
  setItem: keyValueStore.setItem,
  removeItem: keyValueStore.removeItem,
};
