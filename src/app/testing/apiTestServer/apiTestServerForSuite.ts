import { Env } from '../../config/Env';
import { ApiClient } from '../../data/api/ApiClient';
import { ApiTestServer, type World } from './ApiTestServer';

export type SuiteServerOptions = {
  /** What the server holds at the start of every test. */
  world?: World;
  /** Set as the session token (`ApiClient.authToken`) before every test. */
  token?: string;
};

/**
 * The test server for one test file: listening from the first test to the
 * last, "SERVER_ADDRESS" pointing at it, and before every test without
 * scripts or requests and holding `world` afresh.
 */
export function apiTestServerForSuite(options: SuiteServerOptions = {}): ApiTestServer {
  const server = new ApiTestServer(options.world);
  beforeAll(() => server.start());
  beforeEach(async () => {
    await server.reset();
    if (options.token !== undefined) ApiClient.authToken = options.token;
  });
  afterAll(async () => {
    Env.set('SERVER_ADDRESS', undefined);
    await server.stop();
  });
  return server;
}
