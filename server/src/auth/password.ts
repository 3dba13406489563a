import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt's cost: N = 2^log2N, block size r, parallelism p. */
export type PasswordCost = { log2N: number; r: number; p: number };

/** OWASP's minimum for scrypt: N=2^17, r=8, p=1 (128 MiB per hash). */
export const DEFAULT_PASSWORD_COST: PasswordCost = { log2N: 17, r: 8, p: 1 };

/** For the server's tests and the end-to-end journeys only, where sign-ins are many. */
export const LOW_PASSWORD_COST: PasswordCost = { log2N: 10, r: 8, p: 1 };

// Hashes written before the cost was kept with them used Node's defaults.
const LEGACY_COST: PasswordCost = { log2N: 14, r: 8, p: 1 };

const KEY_LENGTH = 64;

function scryptOptions({ log2N, r, p }: PasswordCost): ScryptOptions {
  const N = 2 ** log2N;
  // scrypt needs about 128·N·r bytes; Node refuses anything above 32 MiB unless told.
  return { N, r, p, maxmem: 2 * 128 * N * r };
}

/**
 * "scrypt$ln=<log2 N>,r=<r>,p=<p>$<salt hex>$<key hex>". Synchronous: only
 * the demo seed calls it, before the server listens.
 */
export function hashPassword(password: string, cost: PasswordCost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, scryptOptions(cost));
  return `scrypt$ln=${cost.log2N},r=${cost.r},p=${cost.p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

type StoredHash = { cost: PasswordCost; salt: Buffer; key: Buffer };

function parseCost(text: string): PasswordCost | undefined {
  const match = /^ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [log2N, r, p] = match.slice(1).map(Number);
  // Bounds keep a damaged row from asking for more than 1 GiB.
  if (log2N < 1 || r < 1 || p < 1 || p > 16 || 128 * 2 ** log2N * r > 2 ** 30) return undefined;
  return { log2N, r, p };
}

function parseStored(stored: string): StoredHash | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  const [cost, saltHex, keyHex] =
    parts.length === 3
      ? [LEGACY_COST, parts[1], parts[2]]
      : parts.length === 4
        ? [parseCost(parts[1]), parts[2], parts[3]]
        : [undefined, '', ''];
  if (!cost || !/^[0-9a-f]+$/.test(saltHex) || !/^[0-9a-f]+$/.test(keyHex)) return undefined;
  return { cost, salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

function deriveKey(password: string, hash: StoredHash): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, hash.salt, hash.key.length, scryptOptions(hash.cost), (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** Checks a password against its stored hash on libuv's thread pool, off the event loop. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = parseStored(stored);
  if (!hash) return false;
  const actual = await deriveKey(password, hash);
  return timingSafeEqual(actual, hash.key);
}

/**
 * The same work as checking a real account's password at this cost, for a
 * user name that is unknown: both refusals take as long.
 */
export async function spendPasswordCheck(password: string, cost: PasswordCost): Promise<void> {
  await deriveKey(password, { cost, salt: randomBytes(16), key: Buffer.alloc(KEY_LENGTH) });
}
