import { deviceInfo } from '@/platform/deviceInfo';
import { platformKind } from '@/platform/platformKind';

/** The phone's name and identifier, as the account's bound `Device` records them. */
export type DeviceIdentity = { nameDevice: string; deviceId: string | null };

/**
 * Android: manufacturer, a blank and model, with the Android ID; iOS: the
 * phone's name with the vendor identifier. A missing identifier is null; on
 * any other platform both are empty texts. Sign-in sends these and session
 * restore compares them, so both must come from here.
 */
export async function computeDeviceIdentity(): Promise<DeviceIdentity> {
  const platform = platformKind();
  if (platform === 'android') {
    const { manufacturer, model, androidId } = await deviceInfo.androidInfo();
    return { nameDevice: `${manufacturer ?? ''} ${model ?? ''}`, deviceId: androidId };
  }
  if (platform === 'ios') {
    const { name, identifierForVendor } = await deviceInfo.iosInfo();
    return { nameDevice: name ?? '', deviceId: identifierForVendor };
  }
  return { nameDevice: '', deviceId: '' };
}
