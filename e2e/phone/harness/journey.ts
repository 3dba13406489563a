import type { RunningServer } from '../../../server/src/startServer';
import { DEMO_CENTRE } from '../../../server/src/demo/demoAccounts';
import { offsetPoint } from '../../../server/src/demo/offsetPoint';

import { phoneClockFrom } from './journeyClock';
import { Phone } from './phone';
import { PhoneApp } from './phoneApp';
import { startStandIn } from './standIn';

/** Wednesday 16 December 2026, 17:30: after the office hours (07:30 to 16:00), inside "Shift Siang". */
export const JOURNEY_TIME = new Date(2026, 11, 16, 17, 30);

/**
 * 20 m north and 5 m east of the placeholder position: within 100 m of the
 * demo's "Kantor Diskominfotik" and "Aula Serbaguna", and a point no
 * placeholder could stand for.
 */
const near = offsetPoint(DEMO_CENTRE, 20, 5);
export const NEAR_THE_OFFICE = { latitude: near.lat, longitude: near.lng };

export type Journey = {
  server: RunningServer;
  app: PhoneApp;
  phone(which: 'first' | 'second'): Phone;
};

/**
 * The client runs as on a phone, in real time: its timers, answers and
 * animations redraw it whenever they land, as React does outside tests
 * (Testing Library's act() applies only inside its own calls). The
 * journeys wait for what the screen shows instead.
 */
export function clientRunsInRealTime(): void {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
}

/**
 * Each test of the file gets a fresh stand-in server on loopback, the
 * phone's clock at `JOURNEY_TIME`, and the client on the first phone, not yet
 * started; everything ends with the test.
 */
export function journeys(): Journey {
  // Several waits of up to 30 s each; a wait that ends names what never showed.
  jest.setTimeout(120_000);
  const journey = {} as Journey;
  const phones = new Map<string, Phone>();
  clientRunsInRealTime();
  beforeEach(async () => {
    phoneClockFrom(JOURNEY_TIME);
    journey.server = await startStandIn(JOURNEY_TIME);
    phones.clear();
    journey.phone = (which) => {
      if (!phones.has(which)) phones.set(which, new Phone(which).standAt(NEAR_THE_OFFICE));
      return phones.get(which) as Phone;
    };
    journey.app = new PhoneApp(journey.server, journey.phone('first'));
  });
  afterEach(async () => {
    await journey.app.stop();
    await journey.server.close();
    jest.useRealTimers();
  });
  return journey;
}
