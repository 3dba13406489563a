/*
 * Tests how failed sign-ins are limited, with four separate counts: per address and user name, per
 * account, per address, and for the phone an account is bound to. Each test sends real login
 * requests from made-up addresses and phones, fills one count or more, then checks who is held off
 * and who still gets in. The clock stands still unless a test moves it, so failures sent in a loop
 * share one instant and leave the 10-minute window together. Most groups first bind the demo
 * accounts to their owners' phones, because a bound phone is counted apart from all others.
 */
import { PASSWORDS, testServer, WEDNESDAY_8AM, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  // The four limits differ, so the number of failures a test needs shows which count it has
  // filled.
  server = await testServer(WEDNESDAY_8AM, {
    signInLimits: {
      perAddressAndAccount: 3,
      perAccount: 5,
      perAddress: 8,
      perBoundPhone: 4,
      windowMs: 10 * 60_000,
    },
  });
});
afterEach(() => server.close());

type Phone = { name: string; id: string | null };
/** The phone each demo account is bound to once `bindPhones` ran. */
const OWN_PHONE: Phone = { name: 'samsung SM-A515F', id: 'a1b2c3d4e5f60718' };
const STRANGER: Phone = { name: 'Xiaomi Redmi Note 8', id: 'ffff0000ffff0000' };
const NEW_PHONE: Phone = { name: 'samsung SM-A546E', id: '0123456789abcdef' };
const OFFICE_NAT = '10.0.0.1';

/**
 * The defaults stand for an unknown phone behind the office NAT. `wrong` and `right` pass on
 * undefined for whatever they are not given, which makes these defaults apply there too.
 */
async function signIn(username: string, password: string, address = OFFICE_NAT, phone = STRANGER) {
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/v2/login/v2',
    remoteAddress: address,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: JSON.stringify({
      username,
      password,
      name_device: phone.name,
      device_id: phone.id,
    }),
  });
  return { status: response.statusCode, headers: response.headers, body: response.json() };
}
const wrong = (username: string, address?: string, phone?: Phone) =>
  signIn(username, 'wrong', address, phone);
const right = (username: keyof typeof PASSWORDS, address?: string, phone?: Phone) =>
  signIn(username, PASSWORDS[username], address, phone);
/**
 * A wrong password is also answered with status 200, with `status: false` in the body, so the code
 * alone does not prove a sign-in.
 */
const signedIn = { status: 200, body: expect.objectContaining({ status: true }) };
const throttled = expect.objectContaining({ status: 429 });
const minutes = (n: number) => new Date(WEDNESDAY_8AM.getTime() + n * 60_000);

/** Binds every demo account to its owner's phone, from the owner's home address. */
async function bindPhones(): Promise<void> {
  // Uses an address that no test guesses from, so binding the phones has no part in the address
  // counts filled later.
  for (const account of ['pegawai', 'shift', 'operator'] as const) {
    expect(await right(account, '192.168.1.5', OWN_PHONE)).toMatchObject(signedIn);
  }
}

describe('the owner is never locked out by others', () => {
  beforeEach(bindPhones);

  it('strangers guessing from many phones and addresses, the office NAT included: the bound phone signs in', async () => {
    // Even rounds come from the office NAT, odd ones from an address of their own. After five
    // rounds the NAT has 3 failures for this name and the account has 5, so both limits are full;
    // the later rounds press on against them.
    for (let i = 0; i < 12; i++) {
      await wrong('pegawai', i % 2 === 0 ? OFFICE_NAT : `172.16.0.${i}`, {
        name: 'Phone',
        id: `guess-${i}`,
      });
    }
    // Other phones are held off now, wherever they are…
    expect(await right('pegawai', '10.9.9.9', STRANGER)).toEqual(throttled);
    // …but the bound phone, behind the guessers' own NAT, gets in at once.
    expect(await right('pegawai', OFFICE_NAT, OWN_PHONE)).toMatchObject(signedIn);
  });

  it('a whole office behind one NAT failing across user names: the owners on their phones sign in', async () => {
    // Eight names with one failure each: no pair of address and name comes near 3, but the address
    // reaches its limit of 8.
    for (let i = 0; i < 8; i++) await wrong(`nobody-${i}`);
    expect(await right('shift', OFFICE_NAT, STRANGER)).toEqual(throttled);
    for (const account of ['pegawai', 'shift', 'operator'] as const) {
      expect(await right(account, OFFICE_NAT, OWN_PHONE)).toMatchObject(signedIn);
    }
  });

  it('a phone that sends no id is not the bound phone, however its name reads', async () => {
    await server.postJson('/login/v2', {
      username: 'pegawai',
      password: PASSWORDS.pegawai,
      name_device: 'iPhone Budi',
      device_id: null,
    });
    // Five addresses with one failure each fill the account's count alone. The sign-in below then
    // has the right password and a familiar name but no id, and is held off like any other phone.
    for (let i = 0; i < 5; i++) await wrong('pegawai', `172.16.1.${i}`);
    expect(await right('pegawai', '172.16.2.1', { name: 'iPhone Budi', id: null })).toEqual(
      throttled,
    );
  });
});

describe('guessing stays expensive', () => {
  beforeEach(bindPhones);

  it('one guesser: 3 failures per address and user name, then 429 with Retry-After and how long to wait', async () => {
    for (let i = 0; i < 3; i++) {
      expect((await wrong('pegawai')).body).toEqual({
        status: false,
        message: 'Username atau password salah',
      });
    }
    server.setNow(minutes(4));
    // Even the right password is refused while the limit holds. The failures happened at minute 0
    // and it is now minute 4, which leaves 6 minutes, or 360 seconds.
    const limited = await right('pegawai');
    expect(limited.status).toBe(429);
    // The first failure leaves the 10-minute window 6 minutes from now.
    expect(limited.headers['retry-after']).toBe('360');
    expect(limited.body).toEqual({
      status: false,
      message: 'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 6 menit.',
    });
    // Another address is another guesser; the account's own count is not full yet.
    expect(await right('pegawai', '10.0.0.2')).toMatchObject(signedIn);
  });

  it('says seconds when less than a minute is left', async () => {
    for (let i = 0; i < 3; i++) await wrong('pegawai');
    // That is 9 minutes 15 seconds after the failures, so 45 seconds of the window remain.
    server.setNow(new Date(minutes(10).getTime() - 45_000));
    const limited = await wrong('pegawai');
    expect(limited.headers['retry-after']).toBe('45');
    expect(limited.body.message).toBe(
      'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 45 detik.',
    );
  });

  it('guessers together: 5 failures per user name from other phones hold off every other phone', async () => {
    // Every guess comes from a new address, so only the count per account can reach its limit.
    for (let i = 0; i < 5; i++) expect((await wrong('pegawai', `172.16.0.${i}`)).status).toBe(200);
    expect(await right('pegawai', '172.16.9.9')).toEqual(throttled);
    // Another account is not held up.
    expect(await right('shift', '172.16.9.9')).toMatchObject(signedIn);
  });

  it('one address across user names: 8 failures, known names or not, then 429 for other phones there', async () => {
    // One failure per name keeps the pair and account counts at 1; the address alone gets to 8.
    // That is why the same account signs in from another address below.
    for (const username of ['pegawai', 'shift', 'operator', 'a', 'b', 'c', 'd', 'e']) {
      expect((await wrong(username)).status).toBe(200);
    }
    expect(await right('operator')).toEqual(throttled);
    expect(await right('operator', '10.0.0.9')).toMatchObject(signedIn);
  });

  it("the bound phone's own failures: 4, then even it waits; strangers never fill its count", async () => {
    // The fourth failure is still answered with 200, although the limit for an address and name is
    // 3: the bound phone has only its own count of 4.
    for (let i = 0; i < 4; i++)
      expect((await wrong('pegawai', OFFICE_NAT, OWN_PHONE)).status).toBe(200);
    expect(await right('pegawai', OFFICE_NAT, OWN_PHONE)).toEqual(throttled);
    // Exactly 10 minutes later the failures no longer count, so the end of the window is
    // exclusive.
    server.setNow(minutes(10));
    expect(await right('pegawai', OFFICE_NAT, OWN_PHONE)).toMatchObject(signedIn);
  });

  it("a success forgives that client's own failures, not the strangers'", async () => {
    // The owner mistypes twice on a new phone, then gets it right (and binds that phone).
    await wrong('pegawai', OFFICE_NAT, NEW_PHONE);
    // Two failures now stand against the address with this name and two against the account. The
    // success clears the first count but not the second, so the three guesses that follow bring
    // them to 3 and 5.
    await wrong('pegawai', OFFICE_NAT, NEW_PHONE);
    expect(await right('pegawai', OFFICE_NAT, NEW_PHONE)).toMatchObject(signedIn);
    // The address's count for the name starts afresh…
    for (let i = 0; i < 3; i++) expect((await wrong('pegawai')).status).toBe(200);
    expect(await wrong('pegawai')).toEqual(throttled);
    // …the account's count of other phones keeps all five failures.
    expect(await right('pegawai', '10.0.0.3', { name: 'Phone', id: 'other' })).toEqual(throttled);
  });

  it('counts again once the window has passed', async () => {
    for (let i = 0; i < 5; i++) await wrong('pegawai', `172.16.0.${i}`);
    server.setNow(minutes(10));
    expect(await right('pegawai', '172.16.9.9')).toMatchObject(signedIn);
  });
});

describe('parallel sign-ins', () => {
  it('a burst of guesses sent at once cannot pass the limit', async () => {
    // The guesses overlap, so an attempt has to count before its password check has finished. If
    // only completed failures counted, all eight would get through.
    const replies = await Promise.all(Array.from({ length: 8 }, () => wrong('pegawai')));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(5);
  });

  // Twenty is above each of the four limits, so attempts still under way must not turn away
  // someone who has the right password.
  it.each([
    ['a new phone', STRANGER],
    ['the bound phone', OWN_PHONE],
  ])('20 sign-ins with the right password at once from %s all get in', async (_case, phone) => {
    await bindPhones();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => right('pegawai', OFFICE_NAT, phone)),
    );
    expect(replies.map((r) => r.status)).toEqual(Array(20).fill(200));
    expect(replies.every((r) => r.body.status === true)).toBe(true);
  });

  it('right and wrong passwords mixed at once: every right one gets in, the guesses stay capped', async () => {
    await bindPhones();
    // Owner and guesser alternate at the same address, six requests each. Of the six guesses three
    // are answered as wrong passwords, the limit for this address and name.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        i % 2 === 0 ? right('pegawai', OFFICE_NAT, OWN_PHONE) : wrong('pegawai'),
      ),
    );
    // Promise.all keeps the order of the requests, so even places are the owner's replies and odd
    // ones the guesser's.
    const owners = replies.filter((_, i) => i % 2 === 0);
    const guesses = replies.filter((_, i) => i % 2 === 1);
    expect(owners.every((r) => r.status === 200 && r.body.status === true)).toBe(true);
    expect(guesses.filter((r) => r.status === 200)).toHaveLength(3);
  });
});
