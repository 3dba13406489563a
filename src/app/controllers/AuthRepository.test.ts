import AsyncStorage from '@react-native-async-storage/async-storage';
import { User } from '../data/models/User';
import { AuthRepository } from './AuthRepository';
import { secureEntries } from '../testing/memorySecureStore';

jest.mock('../../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

const userJson = {
  id: 3,
  username: 'ayu',
  email: 'ayu@example.test',
  email_verified_at: '2026-01-02T03:04:05.000Z',
  api_token: null,
  created_at: '2026-01-01 08:00:00',
  updated_at: null,
  deleted_at: null,
  pegawai: null,
  device: null,
  photo: null,
  role: 'operator dinas',
};

beforeEach(async () => {
  secureEntries.clear();
  await AsyncStorage.clear();
});

describe('AuthRepository', () => {
  it('keeps the token in the secure store only', async () => {
    await new AuthRepository().saveToken('tok-123');
    expect(await new AuthRepository().getToken()).toBe('tok-123');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('stores the user as its JSON under "user" and reads back an equal record', async () => {
    const user = User.fromJson(userJson);
    await new AuthRepository().saveUser(user);
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).toEqual(user.toJson());
    const read = await new AuthRepository().getUser();
    expect(read).toEqual(user);
    expect(read.createdAt?.getTime()).toBe(user.createdAt?.getTime());
  });

  it('fails to read a user that was never stored', async () => {
    await expect(new AuthRepository().getUser()).rejects.toThrow('No user');
  });

  it('drops the token on removal and keeps the user', async () => {
    const repository = new AuthRepository();
    await repository.saveToken('tok-123');
    await repository.saveUser(User.fromJson(userJson));
    await repository.removeToken();
    expect(await repository.getToken()).toBeNull();
    expect((await repository.getUser()).username).toBe('ayu');
  });
});
