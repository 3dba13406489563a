// First: the phone's make, which expo-device reads once when the app loads.
import './harness/phone';

import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthRepository } from '../../src/app/controllers/AuthRepository';
import { SECURE_ENTRY_MAX_BYTES } from '../../src/platform/secureStore/SplitSecureEntry';
import { journeys } from './harness/journey';
import { LOGIN_GREETING, sees } from './harness/phoneApp';
import { boundDevice } from './harness/standIn';

const j = journeys();

/** The employee's note, long enough that the stored user needs more than one secure entry. */
const LONG_NOTE = 'Koordinator Bidang Aplikasi Informatika – Sekretariat Daerah. '.repeat(40);

describe(`signing in on ${Platform.OS}`, () => {
  it('binds the account to the phone and keeps the session in secure entries of 2,048 bytes at most', async () => {
    // The note is 62 characters, 64 bytes in UTF-8 because of its dash, so 40 repeats make 2,560
    // bytes and cannot fit one entry of 2,048. It is written before the app starts, so the user
    // loaded at sign-in already carries it.
    j.server.db
      .prepare(
        'UPDATE pegawai SET keterangan = ? WHERE id = (SELECT pegawai_id FROM users WHERE username = ?)',
      )
      .run(LONG_NOTE, 'pegawai');
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');

    expect(boundDevice(j.server, 'pegawai')).toEqual(j.app.phone.boundDevice);
    const keychain = j.app.phone.keychain;
    // Matches numbered keys such as `user.0.1` but not `user.parts`, so only the pieces of the
    // record are counted.
    const userParts = [...keychain.keys()].filter((key) => /^user\.\d+\.\d+$/.test(key));
    expect(keychain.get('token')).toMatch(/\S{20,}/);
    expect(userParts.length).toBeGreaterThan(1);
    for (const value of keychain.values()) {
      // Encoded bytes are measured because `length` would count the dash as one, where UTF-8 takes
      // three.
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(SECURE_ENTRY_MAX_BYTES);
    }
    // Read back from its parts, whole: the personal record never lies in the plain store.
    const stored = await new AuthRepository().getUser();
    expect(stored.pegawai?.keterangan).toBe(LONG_NOTE);
    expect(stored.device?.deviceId).toBe(j.app.phone.identifier);
  });
});

describe(`a restart on ${Platform.OS}`, () => {
  it('restores the session through the splash screen, without the login screen', async () => {
    await j.app.start();
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');

    // Restarting on the same phone clears the token held in memory, so the session can come back
    // only from what the phone stored.
    await j.app.restart();
    await sees('VELARIN');
    await sees('Presensi Sekarang!');
    // Hidden elements are searched too, so a login screen mounted behind the current one would
    // also fail this.
    expect(screen.queryByText(LOGIN_GREETING, { includeHiddenElements: true })).toBeNull();
  });

  it('after a second phone signed in to the account, drops the session and asks for a sign-in', async () => {
    const first = j.phone('first');
    const second = j.phone('second');
    await j.app.start(first);
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');

    // `restart` makes the second phone the app's current one; the first is put down without a
    // sign-out.
    await j.app.restart(second);
    await j.app.signIn('pegawai');
    await sees('Presensi Sekarang!');
    expect(boundDevice(j.server, 'pegawai')).toEqual(second.boundDevice);

    // No `signIn` follows, so the greeting must come from the client giving up the session by
    // itself.
    await j.app.restart(first);
    await sees(LOGIN_GREETING);
    expect(screen.queryByText('Presensi Sekarang!')).toBeNull();
    // The token is gone from the first phone; the last user record stays.
    expect(first.keychain.has('token')).toBe(false);
    expect(first.keychain.has('user.parts')).toBe(true);
    expect(second.keychain.has('token')).toBe(true);
  });
});
