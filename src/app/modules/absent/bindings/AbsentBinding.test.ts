/*
 * Checks that the attendance screen gets a single AbsentController and a single PulangController
 * whether the binding runs first or the view is created alone, and that disposing the route closes
 * both. All cases use the shared registry, so it is reset around each one.
 */
import { registry } from '@/app/routes/ServiceRegistry';
import { AbsentController } from '../controllers/AbsentController';
import { PulangController } from '../controllers/PulangController';
import { createAbsentView } from '../views/AbsentView';
import { AbsentBinding } from './AbsentBinding';

jest.mock('@/platform/location', () => ({
  location: jest.requireActual('@/app/attendance/testing/fakeLocation').fakeLocation(),
}));

beforeEach(() => {
  registry.reset();
  // Drops whatever the registry would schedule for later, so no deferred work runs during a case.
  registry.setReadyScheduler(() => undefined);
  // Spying on the prototype covers instances built later by a factory: starts can be counted and
  // no real loading begins.
  jest.spyOn(AbsentController.prototype, 'onInit').mockImplementation(() => undefined);
  jest.spyOn(PulangController.prototype, 'onInit').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
});

describe('which controllers the attendance screen gets', () => {
  it.each([
    { where: 'the "/absent" route (binding, then screen)', withBinding: true },
    { where: 'a shell page (screen alone)', withBinding: false },
  ])('on $where: exactly one started instance of each, gone with the route', ({ withBinding }) => {
    // What is registered inside this callback belongs to 'route-1', which is why disposeRoute can
    // remove it below.
    registry.withRoute('route-1', () => {
      if (withBinding) new AbsentBinding().dependencies();
      createAbsentView();
    });
    const absent = registry.find(AbsentController);
    const pulang = registry.find(PulangController);
    createAbsentView(); // a second build hands back the same two
    expect(registry.find(AbsentController)).toBe(absent);
    expect(registry.find(PulangController)).toBe(pulang);
    expect(AbsentController.prototype.onInit).toHaveBeenCalledTimes(1);
    expect(PulangController.prototype.onInit).toHaveBeenCalledTimes(1);

    registry.disposeRoute('route-1');
    expect([absent.isClosed, pulang.isClosed]).toEqual([true, true]);
    expect(registry.isRegistered(AbsentController)).toBe(false);
  });
});
