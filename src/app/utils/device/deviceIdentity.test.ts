import AsyncStorage from '@react-native-async-storage/async-storage';

import { Env } from '../../config/Env';
import { deviceInfo } from '@/platform/deviceInfo';
import { platformKind } from '@/platform/platformKind';

import { computeDeviceIdentity } from './deviceIdentity';

jest.mock('@/platform/platformKind', () => ({ platformKind: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { androidInfo: jest.fn(), iosInfo: jest.fn() },
}));

const kind = jest.mocked(platformKind);
const info = jest.mocked(deviceInfo);

describe('computeDeviceIdentity on phones', () => {
  it.each([
    [
      'android',
      { manufacturer: 'samsung', model: 'SM-A515F', androidId: '9774d56d682e549c' },
      { nameDevice: 'samsung SM-A515F', deviceId: '9774d56d682e549c' },
    ],
    [
      'android',
      { manufacturer: null, model: 'Pixel 7', androidId: null },
      { nameDevice: ' Pixel 7', deviceId: null },
    ],
    [
      'ios',
      { name: "Wayan's iPhone", identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
      { nameDevice: "Wayan's iPhone", deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    ],
    [
      'ios',
      { name: 'iPhone', identifierForVendor: null },
      { nameDevice: 'iPhone', deviceId: null },
    ],
  ] as const)('%s %j → %j', async (platform, answer, identity) => {
    kind.mockReturnValue(platform);
    if (platform === 'android') info.androidInfo.mockResolvedValue(answer as never);
    else info.iosInfo.mockResolvedValue(answer as never);
    await expect(computeDeviceIdentity()).resolves.toEqual(identity);
  });

  it('leaves both empty on any other platform, asking nothing', async () => {
    kind.mockReturnValue('other');
    info.androidInfo.mockClear();
    info.iosInfo.mockClear();
    await expect(computeDeviceIdentity()).resolves.toEqual({ nameDevice: '', deviceId: '' });
    expect(info.androidInfo).not.toHaveBeenCalled();
    expect(info.iosInfo).not.toHaveBeenCalled();
  });
});

describe('computeDeviceIdentity on the web preview', () => {
  const web = {
    kind: jest.requireActual('@/platform/platformKind/platformKind.web').platformKind,
    info: jest.requireActual('@/platform/deviceInfo/deviceInfo.web').deviceInfo,
  };

  beforeEach(async () => {
    Env.clear();
    await AsyncStorage.clear();
    kind.mockImplementation(web.kind);
    info.androidInfo.mockImplementation(web.info.androidInfo);
    info.iosInfo.mockImplementation(web.info.iosInfo);
  });

  it('is no phone without PREVIEW_PLATFORM', async () => {
    expect(platformKind()).toBe('other');
    await expect(computeDeviceIdentity()).resolves.toEqual({ nameDevice: '', deviceId: '' });
  });

  it.each(['android', 'ios'])(
    'acts as %s: "Web Preview" with one identifier kept in storage',
    async (platform) => {
      Env.set('PREVIEW_PLATFORM', platform);
      expect(platformKind()).toBe(platform);
      const first = await computeDeviceIdentity();
      const again = await computeDeviceIdentity();
      expect(first.nameDevice).toBe('Web Preview');
      expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
      expect(again).toEqual(first);

      await AsyncStorage.clear();
      expect((await computeDeviceIdentity()).deviceId).not.toBe(first.deviceId);
    },
  );
});
