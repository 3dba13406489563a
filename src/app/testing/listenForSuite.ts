/** A test server that listens from `start` until `stop`. */
type Listening = { start(): Promise<unknown>; stop(): Promise<void> };

/** Keeps `server` listening for the whole test file. */
export function listenForSuite<T extends Listening>(server: T): T {
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  return server;
}
