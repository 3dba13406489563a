import { keyValueStore } from '../keyValueStore';

import type { AndroidDeviceInfo, IosDeviceInfo } from './deviceDetails';

const IDENTIFIER_KEY = 'webPreviewDeviceId';

/** A random identifier made on the first ask and kept in browser storage. */
async function previewIdentifier(): Promise<string> {
  const stored = await keyValueStore.getItem(IDENTIFIER_KEY);
  if (stored) return stored;
  // getRandomValues, unlike randomUUID, also works on a plain-http preview.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  await keyValueStore.setItem(IDENTIFIER_KEY, made);
  return made;
}

/**
 * The browser preview's phone: named "Web Preview" (on Android as the maker
 * "Web" and the model "Preview", which sign-in joins with a blank), with an
 * identifier that stays the same for this browser profile.
 */
export const deviceInfo = {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return { manufacturer: 'Web', model: 'Preview', androidId: await previewIdentifier() };
  },

  async iosInfo(): Promise<IosDeviceInfo> {
    return { name: 'Web Preview', identifierForVendor: await previewIdentifier() };
  },
};
