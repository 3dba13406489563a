import type { LocationAdapter } from '../../../../platform/location';

/** A location service that is on, allows access and stands at -8.5, 116.0. */
export function fakeLocation(): LocationAdapter {
  return {
    isServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    currentPosition: async () => ({ latitude: -8.5, longitude: 116 }),
    lastKnownPosition: async () => null,
    canMockLocation: async () => false,
    reverseGeocodeStreet: async () => null,
  };
}
