import { transportTimeouts } from '../api/transportTimeouts';

/**
 * Shortens both transports' time-outs for the test file, so a server that
 * never answers costs `ms` instead of 30 s, and puts them back afterwards.
 */
export function shortTransportTimeouts(ms = 150): void {
  const saved = { ...transportTimeouts };
  beforeAll(() => {
    transportTimeouts.plainMs = ms;
    transportTimeouts.endpointMs = ms;
  });
  afterAll(() => Object.assign(transportTimeouts, saved));
}
