/*
 * Exercises the host check against a scripted test server: an HTTP answer of whatever status
 * counts as reached, a refused connection rejects, and silence gives an empty list once the time
 * limit passes. The address builder is checked separately, without requests.
 */
import { apiTestServerForSuite } from '../../app/testing/apiTestServer/apiTestServerForSuite';
import { refusedOrigin } from '../../app/testing/apiTestServer/refusedOrigin';
import { HostLookupError } from './ConnectionKind';
import { checkAddressOf, lookupHost } from './lookupHost';

const server = apiTestServerForSuite();

describe('lookupHost', () => {
  it.each([200, 404, 503])(
    'gives the host as its address when the host answers %p',
    async (status) => {
      server.scriptEvery({ status });
      await expect(lookupHost(server.origin)).resolves.toEqual([server.origin]);
    },
  );

  it('fails with a network error when nothing listens', async () => {
    await expect(lookupHost(await refusedOrigin())).rejects.toBeInstanceOf(HostLookupError);
  });

  it('gives no address when the host does not answer within 5 s', async () => {
    server.scriptEvery('hang');
    // These functions stay real so that the request can still travel to the server while the time
    // limit is under the test's control.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    try {
      const lookup = lookupHost(server.origin);
      // Time may move only once the request has arrived; otherwise the abort could come before it
      // was sent.
      await server.arrived('HEAD /');
      jest.advanceTimersByTime(4_999);
      // At 4,999 ms the limit is still pending; one more millisecond aborts the request, which
      // yields an empty list instead of an error.
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1);
      await expect(lookup).resolves.toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives no address without a check host', async () => {
    await expect(lookupHost('')).resolves.toEqual([]);
  });
});

describe('checkAddressOf', () => {
  it.each([
    ['www.google.com', 'https://www.google.com/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['HTTPS://example.com/ping', 'HTTPS://example.com/ping'],
  ])('%p → %p', (host, address) => {
    expect(checkAddressOf(host)).toBe(address);
  });
});
