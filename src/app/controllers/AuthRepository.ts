import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { User } from '../data/models/User';

const TOKEN_KEY = 'token';
const USER_KEY = 'user';

/**
 * The stored session. The token is a secret and lives in the phone's secure
 * storage; the user record is not and stays in the key-value store.
 */
export class AuthRepository {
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
    return keyValueStore.setItem(USER_KEY, JSON.stringify(user.toJson()));
  }

  /** The stored user; fails when none was ever stored. */
  async getUser(): Promise<User> {
    const stored = await keyValueStore.getItem(USER_KEY);
    if (stored === null) throw new Error('No user is stored');
    return User.fromJson(JSON.parse(stored));
  }
}
