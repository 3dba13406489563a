import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { secureStore } from '../../platform/secureStore';
import { SplitSecureEntry } from '../../platform/secureStore/SplitSecureEntry';
import { User } from '../data/models/User';

const TOKEN_KEY = 'token';
const USER_KEY = 'user';

/** The user record as stored: `User.toJson`'s map, with no token the server may have put in it. */
function storedUserJson(json: Record<string, unknown>): Record<string, unknown> {
  return { ...json, api_token: null };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored session, all of it in the phone's secure storage: the token is
 * a secret, and the user record carries personal identifiers (NIK, NIP,
 * birth date and place, e-mail, the phone's identifier). The record may
 * outgrow one secure entry, so it is kept split (`SplitSecureEntry`).
 */
export class AuthRepository {
  private readonly userEntry = new SplitSecureEntry(secureStore, USER_KEY);

  saveToken(token: string): Promise<void> {
    return secureStore.setItem(TOKEN_KEY, token);
  }

  getToken(): Promise<string | null> {
    return secureStore.getItem(TOKEN_KEY);
  }

  /** Drops the session token; the last user stays stored. */
  removeToken(): Promise<void> {
    return secureStore.removeItem(TOKEN_KEY);
  }

  saveUser(user: User): Promise<void> {
    return this.userEntry.write(JSON.stringify(storedUserJson(user.toJson())));
  }

  /** The stored user; fails when none was ever stored. */
  async getUser(): Promise<User> {
    const stored = await this.userEntry.read();
    if (stored === null) throw new Error('No user is stored');
    return User.fromJson(JSON.parse(stored));
  }

  /**
   * Earlier versions kept the user in the key-value store, in the clear.
   * Moves such a record into secure storage (without a token) and deletes
   * the plain copy; a user already in secure storage is newer and stays.
   */
  async moveUserToSecureStore(): Promise<void> {
    const plain = await keyValueStore.getItem(USER_KEY);
    if (plain === null) return;
    if ((await this.userEntry.read()) === null) {
      const json = parsedOrNull(plain);
      if (isJsonObject(json)) await this.userEntry.write(JSON.stringify(storedUserJson(json)));
      else log.warn('The plainly stored user could not be read; it is dropped.');
    }
    await keyValueStore.removeItem(USER_KEY);
  }
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
