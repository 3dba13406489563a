import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AndroidDeviceInfo, IosDeviceInfo } from './deviceDetails';

/** The device-information service (expo-device, expo-application). */
export const deviceInfo = {
  /** Android only: Build.MANUFACTURER, Build.MODEL and the Android ID. */
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return {
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      androidId: Application.getAndroidId() || null,
    };
  },

  /** iOS only: the name the owner gave the phone and the vendor identifier. */
  async iosInfo(): Promise<IosDeviceInfo> {
    return {
      name: Device.deviceName,
      identifierForVendor: await Application.getIosIdForVendorAsync(),
    };
  },
};
