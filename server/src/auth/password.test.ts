/*
 * Checks that a stored hash alone is enough to verify a password: its cost travels in the string,
 * an older form without one is still read, and damaged strings give false instead of throwing. The
 * last test covers how the work is scheduled, not its result.
 */
import { scryptSync } from 'node:crypto';

import { hashPassword, LOW_PASSWORD_COST, verifyPassword } from './password';

describe('password hashes', () => {
  it('are made at N=2^17, r=8, p=1 by default and keep their cost with them', async () => {
    const stored = hashPassword('rahasia');
    // 32 hex digits are the 16-byte salt, 128 the 64-byte key.
    expect(stored).toMatch(/^scrypt\$ln=17,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(await verifyPassword('rahasia', stored)).toBe(true);
    expect(await verifyPassword('Rahasia', stored)).toBe(false);
  });

  it('made at a lower cost verify at that cost', async () => {
    const stored = hashPassword('rahasia', LOW_PASSWORD_COST);
    expect(stored.startsWith('scrypt$ln=10,r=8,p=1$')).toBe(true);
    expect(await verifyPassword('rahasia', stored)).toBe(true);
  });

  it('written before the cost was kept (Node defaults, "scrypt$salt$key") still verify', async () => {
    const salt = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // Without options `scryptSync` uses N=16384, that is 2^14, which `LEGACY_COST` must match.
    const legacy = `scrypt$${salt.toString('hex')}$${scryptSync('lama', salt, 64).toString('hex')}`;
    expect(await verifyPassword('lama', legacy)).toBe(true);
    expect(await verifyPassword('baru', legacy)).toBe(false);
  });

  // Each row fails in parsing, before scrypt runs: ln=30 with r=8 would need 2^40 bytes, over the
  // 2^30 bound.
  it.each([
    ['another scheme', 'bcrypt$abc$def'],
    ['a cost out of bounds', 'scrypt$ln=30,r=8,p=1$00$00'],
    ['a damaged key', 'scrypt$ln=10,r=8,p=1$0011$zz'],
    ['too few parts', 'scrypt$0011'],
  ])('that are damaged (%s) verify nothing', async (_case, stored) => {
    expect(await verifyPassword('x', stored)).toBe(false);
  });

  it('are checked off the event loop: a timer fires while a check at full cost runs', async () => {
    const stored = hashPassword('rahasia');
    let timerFired = false;
    setTimeout(() => {
      timerFired = true;
    }, 0);
    // The flag is read when the check resolves; a check blocking the event loop would resolve
    // before the timer could run, leaving it false.
    const checked = verifyPassword('rahasia', stored).then((ok) => ({ ok, timerFired }));
    expect(await checked).toEqual({ ok: true, timerFired: true });
  });
});
