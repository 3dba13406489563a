import { registry } from '../../../routes/ServiceRegistry';
import { listenForSuite } from '../../../testing/listenForSuite';
import { AttendanceStandIn } from './attendanceStandIn';

/**
 * A stand-in server for one test file: listening for the whole file, and
 * before every test without answers or requests, with an empty registry.
 */
export function standInForSuite(): AttendanceStandIn {
  const server = listenForSuite(new AttendanceStandIn());
  beforeEach(() => {
    server.reset();
    registry.reset();
  });
  return server;
}
