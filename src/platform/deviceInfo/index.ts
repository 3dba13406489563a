export { deviceInfo } from './deviceInfo';
export type { AndroidDeviceInfo, IosDeviceInfo } from './deviceDetails';
