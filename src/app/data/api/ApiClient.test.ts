/*
 * Checks how `setupResponse` folds replies of various statuses into the envelope, and how `apiUrl`
 * is built from the environment. The folding cases build their replies in memory, so no request is
 * made. The address cases change the shared `Env` entry, which is cleared after each of them.
 */
import { Env } from '../../config/Env';
import { ApiClient } from './ApiClient';
import { PlainReply } from './PlainReply';

const json = (status: number, body: string) =>
  new PlainReply(status, new TextEncoder().encode(body), 'application/json');

describe('ApiClient.setupResponse', () => {
  it.each([
    ['200 object', json(200, '{"a":1}'), { status: true, data: { a: 1 }, status_code: 200 }],
    ['200 array', json(200, '[1,2]'), { status: true, data: [1, 2], status_code: 200 }],
    ['200 scalar', json(200, '"ok"'), { status: true, data: 'ok', status_code: 200 }],
    ['201', json(201, '{"a":1}'), { status: false, status_code: 201 }],
    ['401', json(401, '{}'), { status: false, message: 'Unauthenticated.', status_code: 401 }],
    ['404', json(404, ''), { status: false, message: 'Server tidak ditemukan.', status_code: 404 }],
    ['408', json(408, ''), { status: false, message: '[408] Request Timeout', status_code: 408 }],
    [
      '422 object',
      json(422, '{"message":"Salah","errors":{"lat":["wajib"]}}'),
      { message: 'Salah', errors: { lat: ['wajib'] }, status: false, status_code: 422 },
    ],
    [
      '422 with status true',
      json(422, '{"status":true,"message":"x"}'),
      { status: false, message: 'x', status_code: 422 },
    ],
    [
      '500',
      json(500, '{"message":"boom"}'),
      { status: false, message: '[500] Terjadi kesalahan, mohon coba lagi.', status_code: 500 },
    ],
    ['502', json(502, ''), { status: false, message: 'Bad Gateway (Timeout).', status_code: 502 }],
    ['503', json(503, '{"message":"x"}'), { status: false, status_code: 503 }],
    ['504', json(504, ''), { status: false, message: 'Bad Gateway (Timeout).', status_code: 504 }],
  ])('folds %s', (_name, reply, expected) => {
    const envelope = ApiClient.setupResponse(reply);
    expect(envelope).toStrictEqual(expected);
    // `toStrictEqual` ignores key order, so the order is pinned here. For a 422 the body is spread
    // first: `{"status":true,"message":"x"}` keeps `status` in first place while its value is
    // overwritten with false, and `status_code` comes last.
    expect(Object.keys(envelope)).toEqual(Object.keys(expected));
  });

  it.each([
    ['200 that is not JSON', new PlainReply(200, new TextEncoder().encode('<html>'), 'text/html')],
    ['422 with an array body', json(422, '["x"]')],
    ['422 with a scalar body', json(422, '"x"')],
  ])('fails on %s', (_name, reply) => {
    // The call sits in an arrow function so that `toThrow` can catch it; `setupResponse` throws
    // synchronously.
    expect(() => ApiClient.setupResponse(reply)).toThrow();
  });
});

describe('ApiClient.apiUrl', () => {
  // The entry outlives a test, and the missing-address case below relies on finding it unset.
  afterEach(() => Env.set('SERVER_ADDRESS', undefined));

  it('appends the API path to the server address, without trimming a slash', () => {
    Env.set('SERVER_ADDRESS', 'http://host:8080');
    expect(ApiClient.apiUrl).toBe('http://host:8080/api/v2');
    Env.set('SERVER_ADDRESS', 'http://host/');
    expect(ApiClient.apiUrl).toBe('http://host//api/v2');
  });

  it('fails every time while the server address is missing', () => {
    // Reading `address` tolerates a missing key; only building `apiUrl` throws, and a second read
    // throws again because nothing is cached.
    expect(ApiClient.address).toBeUndefined();
    expect(() => ApiClient.apiUrl).toThrow('SERVER_ADDRESS');
    expect(() => ApiClient.apiUrl).toThrow('SERVER_ADDRESS');
  });
});
