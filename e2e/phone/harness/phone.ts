/*
 * One phone as the journeys see it: what its operating system would answer
 * (identity, position, permission, a mock-location app), its secure storage
 * and its disk. The answers go in through the Expo modules' own jest mocks
 * (jest-expo's native module stand-ins), under the app's real adapters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoApplication from 'expo-application/build/ExpoApplication';
import ExpoDevice from 'expo-device/build/ExpoDevice';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { NativeModulesProxy } from 'expo-modules-core';
import JailMonkey from 'jail-monkey';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';

import type { Position } from '@/geo/geo';
import { SECURE_ENTRY_MAX_BYTES } from '@/platform/secureStore/SplitSecureEntry';

/** Every phone of a journey shares its make; they differ by their identifiers. */
const MAKE = { manufacturer: 'samsung', model: 'SM-A515F', iosName: 'iPhone Budi' };

// Build.MANUFACTURER, Build.MODEL and the iPhone's name are constants that
// expo-device reads once, when it loads: set before the app is imported.
Object.assign(ExpoDevice as unknown as Record<string, unknown>, {
  manufacturer: MAKE.manufacturer,
  modelName: MAKE.model,
  deviceName: MAKE.iosName,
  isDevice: true,
});
// expo-sqlite's directory is a constant too: one folder for the phones of this file.
export const databaseDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-phone-'));
(NativeModulesProxy.ExpoSQLite as unknown as Record<string, unknown>).defaultDatabaseDirectory =
  databaseDirectory;
afterAll(() => fs.rmSync(databaseDirectory, { recursive: true, force: true }));
Object.assign(ExpoApplication as unknown as Record<string, unknown>, {
  nativeBuildVersion: '1',
  nativeApplicationVersion: '1.0.0',
});

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/** The grant an app gets once its user allowed location while in use. */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
/** An app that has not asked for the location yet. */
const NOT_ASKED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

/** Android IDs (16 hex digits) and iOS vendor identifiers of the journeys' phones. */
const IDENTIFIERS = {
  first: { android: 'a1b2c3d4e5f60718', ios: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
  second: { android: 'f00dcafe12345678', ios: '7D3B9A52-1C4E-4F0B-8E6A-2B5C9D1E0F34' },
};

export class Phone {
  /** The phone's secure storage (Keychain, Keystore): key → text. */
  readonly keychain = new Map<string, string>();
  /** The key-value store, while another phone is in use. */
  private savedStorage: [string, string | null][] = [];
  position: Position = { latitude: 0, longitude: 0 };
  /** The service marks its fixes as coming from a mock provider (Android only). */
  fixesMocked = false;
  /** An installed app holds the mock-location permission (jail-monkey's scan, Android). */
  mockLocationAppInstalled = false;
  /**
   * The app has not been allowed the location yet: its first request shows
   * the phone's prompt (`onLocationPrompt` hears of it), which the user allows.
   */
  locationNotAllowedYet = false;
  onLocationPrompt: (() => void) | undefined;

  /** Android ID, or the iPhone's identifier for the vendor. */
  readonly identifier: string;

  constructor(which: keyof typeof IDENTIFIERS) {
    this.identifier = IDENTIFIERS[which][Platform.OS === 'ios' ? 'ios' : 'android'];
  }

  /** The name and identifier the account's bound device carries after this phone signs in. */
  get boundDevice(): { name_device: string; device_id: string } {
    return Platform.OS === 'android'
      ? { name_device: `${MAKE.manufacturer} ${MAKE.model}`, device_id: this.identifier }
      : { name_device: MAKE.iosName, device_id: this.identifier };
  }

  standAt(position: Position): this {
    this.position = position;
    return this;
  }

  /** Makes this the phone the app runs on: its answers, its storage. */
  async takeUp(): Promise<void> {
    await AsyncStorage.clear();
    if (this.savedStorage.length > 0)
      await AsyncStorage.multiSet(this.savedStorage as [string, string][]);
    (ExpoApplication as unknown as Record<string, unknown>).androidId = this.identifier;
    mocked(ExpoApplication.getIosIdForVendorAsync).mockImplementation(async () => this.identifier);
    this.answerSecureStore();
    this.answerLocation();
    mocked(JailMonkey.canMockLocation).mockImplementation(() => this.mockLocationAppInstalled);
  }

  /** Puts this phone down: keeps its key-value store for when it is taken up again. */
  async putDown(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    this.savedStorage = [...(await AsyncStorage.multiGet(keys))];
  }

  /** Keychain entries as the phone keeps them, refusing what a phone may refuse. */
  private answerSecureStore(): void {
    mocked(ExpoSecureStore.getValueWithKeyAsync).mockImplementation(
      async (key: string) => this.keychain.get(key) ?? null,
    );
    mocked(ExpoSecureStore.setValueWithKeyAsync).mockImplementation(
      async (value: string, key: string) => {
        if (new TextEncoder().encode(value).length > SECURE_ENTRY_MAX_BYTES) {
          throw new Error(`Value for "${key}" is larger than ${SECURE_ENTRY_MAX_BYTES} bytes`);
        }
        this.keychain.set(key, value);
      },
    );
    mocked(ExpoSecureStore.deleteValueWithKeyAsync).mockImplementation(async (key: string) => {
      this.keychain.delete(key);
    });
  }

  private answerLocation(): void {
    const fix = () => ({
      coords: {
        ...this.position,
        accuracy: 8,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
      mocked: this.fixesMocked,
    });
    mocked(ExpoLocation.hasServicesEnabledAsync).mockResolvedValue(true);
    mocked(ExpoLocation.getForegroundPermissionsAsync).mockImplementation(async () =>
      this.locationNotAllowedYet ? NOT_ASKED : GRANTED,
    );
    mocked(ExpoLocation.requestForegroundPermissionsAsync).mockImplementation(async () => {
      if (this.locationNotAllowedYet) this.onLocationPrompt?.();
      this.locationNotAllowedYet = false;
      return GRANTED;
    });
    mocked(ExpoLocation.getCurrentPositionAsync).mockImplementation(async () => fix());
    mocked(ExpoLocation.getLastKnownPositionAsync).mockImplementation(async () => fix());
    mocked(ExpoLocation.watchPositionImplAsync).mockResolvedValue(undefined);
    mocked(ExpoLocation.reverseGeocodeAsync).mockResolvedValue([]);
  }
}
