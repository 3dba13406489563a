import type { LocationAdapter } from '@/platform/location';
import { log } from '@/platform/log';

/**
 * The location service whose forged-position answer also goes to the
 * diagnostic log ("check canmock true" / "false"), and nothing else does.
 * Every other call goes to `service` as it is.
 */
export function withMockCheckLogged(service: LocationAdapter): LocationAdapter {
  return {
    isServiceEnabled: () => service.isServiceEnabled(),
    checkPermission: () => service.checkPermission(),
    requestPermission: () => service.requestPermission(),
    currentPosition: () => service.currentPosition(),
    lastKnownPosition: (maxAgeMs) => service.lastKnownPosition(maxAgeMs),
    watchPosition: (onFix, onError) => service.watchPosition(onFix, onError),
    hasMockCheck: () => service.hasMockCheck(),
    async canMockLocation() {
      const forgeable = await service.canMockLocation();
      log.info(`check canmock ${forgeable}`);
      return forgeable;
    },
    reverseGeocodeStreet: (position) => service.reverseGeocodeStreet(position),
  };
}
