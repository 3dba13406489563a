import { Env } from '../../config/Env';
import { RecordingServer } from './recordingServer';

/**
 * Starts a recording server for the test file and points "SERVER_ADDRESS"
 * at it; the returned getter gives the running server.
 */
export function apiServerForSuite(): () => RecordingServer {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await RecordingServer.start();
    Env.set('SERVER_ADDRESS', server.origin);
  });
  afterAll(async () => {
    Env.set('SERVER_ADDRESS', undefined);
    await server.stop();
  });
  beforeEach(() => server.reset());
  return () => server;
}
