import { FakeLocation, fixAt } from '../../utils/testing/FakeLocation';

/** A location service that is on, allows access and stands at -8.5, 116.0. */
export function fakeLocation(): FakeLocation {
  return Object.assign(new FakeLocation(), {
    fix: async () => fixAt({ latitude: -8.5, longitude: 116 }),
  });
}
