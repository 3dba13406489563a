import { AuthRepository } from '../controllers/AuthRepository';
import { ApiClient } from '../data/api/ApiClient';
import { computeDeviceIdentity } from '../utils/device/deviceIdentity';

// Shorter texts ("L", "PNS", "IV/a") would blank out ordinary words of a
// message; the shapes of scrubText catch the short numbers that matter.
const MIN_LENGTH = 4;

// Fields of the record that tell nothing of the person: scrubbing their
// values ("pegawai", a record's time stamp) would only blank out messages.
const NOT_PERSONAL = new Set([
  'role',
  'created_at',
  'updated_at',
  'deleted_at',
  'email_verified_at',
]);

/** Every text and number in a record, however deep, but those of `NOT_PERSONAL`. */
function leaves(value: unknown, into: unknown[]): unknown[] {
  if (Array.isArray(value)) value.forEach((item) => leaves(item, into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) if (!NOT_PERSONAL.has(key)) leaves(item, into);
  } else into.push(value);
  return into;
}

/**
 * What this phone holds that no report may carry, to be scrubbed wherever
 * it shows: the session token (in memory and stored), every value of the
 * stored employee record (NIK, NIP, name, position, e-mail, birth date and
 * place, the bound phone) and the phone's own name and identifier. What
 * cannot be read is left out: the scrub's patterns still apply.
 */
export async function sessionSecrets(): Promise<string[]> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text === 'string' && text.trim().length >= MIN_LENGTH) found.add(text.trim());
  };
  const ignore = () => {};
  add(ApiClient.authToken);
  const session = new AuthRepository();
  await Promise.all([
    session.getToken().then(add, ignore),
    session.getUser().then((user) => leaves(user.toJson(), []).forEach(add), ignore),
    computeDeviceIdentity().then(({ nameDevice, deviceId }) => {
      add(nameDevice);
      add(deviceId);
    }, ignore),
  ]);
  return [...found];
}
