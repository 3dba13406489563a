/*
 * Exercises the repository against an in-memory secure store and AsyncStorage, looking into both
 * to see where the token and the user's personal data end up. The first group covers saving,
 * reading and removing; the second covers moving a user from plain to secure storage, including a
 * newer secure copy, unreadable text and a refused write. Both stores are shared by all tests, so
 * they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { User } from '../data/models/User';
import { AuthRepository } from './AuthRepository';
import { secureEntries } from '../testing/memorySecureStore';

// Jest lifts this call above the imports, so the factory loads its module with `requireActual`
// instead of using an imported name. The repository then writes to the same `secureEntries` map
// that the tests inspect.
jest.mock('../../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

/**
 * Serves as a marker: finding these digits in a store shows that personal data was written there.
 */
const NIK = '5271010101800001';

/** A user as "/user" may send it: personal identifiers, and a token of the server's own. */
const userJson = {
  id: 3,
  username: 'ayu',
  email: 'ayu@example.test',
  email_verified_at: '2026-01-02T03:04:05.000Z',
  api_token: 'server-side-token-abc',
  created_at: '2026-01-01 08:00:00',
  updated_at: null,
  deleted_at: null,
  pegawai: {
    id: 11,
    nip: '198001012005011001',
    nik: NIK,
    nama: 'Ayu Lestari Ningsih Wulandari Putri Ramadhani',
    tempat_lahir: 'Selong, Lombok Timur — Nusa Tenggara Barat',
    tgl_lahir: '1980-01-01',
    email: 'ayu.pribadi@example.test',
    cpns_golongan: 'III/a',
    tmt_cpns: '2005-01-01',
    tmt_pns: '2006-01-01',
    pangkat: 'Penata Tingkat I',
    golongan: 'III/d',
    tmt_golongan: '2018-04-01',
    opd_id: 4,
    eselon: null,
    jabatan: 'Pranata Komputer Ahli Muda pada Bidang Persandian dan Statistik Sektoral',
    // Long free text, as the personnel register may hold it, with letters beyond ASCII.
    ket_jabatan: 'Koordinator layanan data — pengelolaan infrastruktur jaringan, '.repeat(20),
    keterangan: 'Catatan: mutasi dari Dinas Kominfo Kabupaten, kembali ke provinsi ✓ '.repeat(8),
    photo: null,
    created_at: null,
    updated_at: null,
    deleted_at: null,
    opd: { id: 4, nama_opd: 'Dinas Komunikasi, Informatika dan Statistik' },
    nama_opd: 'Dinas Komunikasi, Informatika dan Statistik',
  },
  device: {
    id: 9,
    nip: '198001012005011001',
    name_device: 'samsung SM-A515F',
    device_id: 'a1b2c3d4e5f60718',
    created_at: '2026-01-02T03:04:05.000Z',
    updated_at: '2026-01-02T03:04:05.000Z',
  },
  photo: null,
  role: 'pegawai',
};

/**
 * Gathers the pairs under all keys, so personal data left under a name other than "user" is
 * noticed as well.
 */
async function plainEntries(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  secureEntries.clear();
  await AsyncStorage.clear();
});

describe('AuthRepository', () => {
  it('keeps the token in the secure store only', async () => {
    // Saving and reading use separate instances, so the token has to come from storage and not
    // from a field of the object.
    await new AuthRepository().saveToken('tok-123');
    expect(await new AuthRepository().getToken()).toBe('tok-123');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('keeps the whole user in secure storage, without the token, and reads it back', async () => {
    const user = User.fromJson(userJson);
    await new AuthRepository().saveUser(user);

    expect(await plainEntries()).not.toContain(NIK);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Joined without a separator, so a text cut between two neighbouring entries can still be
    // found whole.
    const secured = [...secureEntries.values()].join('');
    expect(secured).toContain(NIK);
    expect(secured).not.toContain('server-side-token-abc');
    // Too large for one entry of the phone's secure storage, so it is split.
    expect(secureEntries.size).toBeGreaterThan(2);

    const read = await new AuthRepository().getUser();
    // The token is the one field that does not survive the round trip, so the expected user is a
    // copy with it set to null.
    expect(read).toEqual(new User({ ...user, apiToken: null }));
    expect(read.device?.createdAt?.getTime()).toBe(user.device?.createdAt?.getTime());
  });

  it('fails to read a user that was never stored', async () => {
    await expect(new AuthRepository().getUser()).rejects.toThrow('No user');
  });

  it('drops the token on removal and keeps the user', async () => {
    const repository = new AuthRepository();
    await repository.saveToken('tok-123');
    await repository.saveUser(User.fromJson(userJson));
    // Removing the token must leave the user's entries alone, although both are kept in the secure
    // store.
    await repository.removeToken();
    expect(await repository.getToken()).toBeNull();
    expect((await repository.getUser()).username).toBe('ayu');
  });
});

describe('AuthRepository.moveUserToSecureStore', () => {
  it('moves a plainly stored user into secure storage without its token and deletes the plain copy', async () => {
    // This plain copy still holds the server's token, so the null `apiToken` read below shows that
    // the move strips it.
    await AsyncStorage.setItem('user', JSON.stringify(userJson));
    await new AuthRepository().moveUserToSecureStore();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await plainEntries()).not.toContain(NIK);
    const read = await new AuthRepository().getUser();
    expect(read.pegawai?.nik).toBe(NIK);
    expect(read.apiToken).toBeNull();
  });

  it('keeps the user already in secure storage, which is newer, and deletes the plain copy', async () => {
    await new AuthRepository().saveUser(User.fromJson({ ...userJson, username: 'ayu-new' }));
    // The differing usernames tell which copy survives. Overwriting the secure user with the plain
    // one would bring back outdated data.
    await AsyncStorage.setItem('user', JSON.stringify({ ...userJson, username: 'ayu-old' }));
    await new AuthRepository().moveUserToSecureStore();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect((await new AuthRepository().getUser()).username).toBe('ayu-new');
  });

  it('drops a plain copy that is no JSON object', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The text breaks off inside a string, so it cannot be parsed. The plain copy is deleted all
    // the same, and a later read reports that there is no user.
    await AsyncStorage.setItem('user', '{"nik": "5271');
    await new AuthRepository().moveUserToSecureStore();

    expect(await AsyncStorage.getItem('user')).toBeNull();
    await expect(new AuthRepository().getUser()).rejects.toThrow('No user');
    warn.mockRestore();
  });

  it('keeps the plain copy when secure storage refuses the write, to try again', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(userJson));
    // Each secure write fails until `mockRestore`, so the first move is refused and the second one
    // below goes through.
    const refuse = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore'));
    await expect(new AuthRepository().moveUserToSecureStore()).rejects.toThrow('Keystore');
    refuse.mockRestore();

    // The plain copy may be deleted only after the secure write has succeeded. In the opposite
    // order, a refused write would lose the user and leave the second move nothing to work with.
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string).username).toBe('ayu');
    await new AuthRepository().moveUserToSecureStore();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect((await new AuthRepository().getUser()).username).toBe('ayu');
  });
});
