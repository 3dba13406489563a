import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/** The app version the server announces; `new AppVersion()` is the empty one shells start with. */
export class AppVersion {
  /** Newest build number for iOS. */
  iosVersion: number | null;
  /** Newest build number for Android. */
  androidVersion: number | null;
  /** Store page address on Android. */
  android: string | null;
  /** Store page address on iOS. */
  ios: string | null;
  /** Text shown with the update prompt. */
  message: string | null;

  constructor(init: RecordInit<AppVersion> = {}) {
    this.iosVersion = init.iosVersion ?? null;
    this.androidVersion = init.androidVersion ?? null;
    this.android = init.android ?? null;
    this.ios = init.ios ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): AppVersion {
    const f = JsonFields.of(json, 'AppVersion');
    return new AppVersion({
      iosVersion: f.intOrNull('ios_version'),
      androidVersion: f.intOrNull('android_version'),
      android: f.textOrNull('android'),
      ios: f.textOrNull('ios'),
      message: f.textOrNull('message'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ios_version: this.iosVersion,
      android_version: this.androidVersion,
      android: this.android,
      ios: this.ios,
      message: this.message,
    };
  }
}
