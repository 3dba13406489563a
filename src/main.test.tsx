/*
 * Runs the real `main` on different environment texts and checks where start-up ends: the state it
 * leaves, what it logs and, when it stops, what `AppRoot` then shows. The secure store is kept in
 * memory, and the build kind is chosen through the mocked `cleartextAllowed`. Settings and stores
 * outlive a single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app/AppRoot';
import { Env } from './app/config/Env';
import { AuthRepository } from './app/controllers/AuthRepository';
import { startup } from './app/controllers/startup';
import { secureEntries } from './app/testing/memorySecureStore';
import { main } from './main';
import { cleartextAllowed } from './platform/cleartextAllowed';
import { keyValueStore } from './platform/keyValueStore';

// Jest lifts these mocks above the imports, so `main` and all it loads get the replacements.
// `secureEntries` comes from the same in-memory module, which lets the tests empty it.
jest.mock('./platform/secureStore', () => jest.requireActual('./app/testing/memorySecureStore'));
jest.mock('./platform/cleartextAllowed', () => ({ cleartextAllowed: jest.fn() }));

const release = () => jest.mocked(cleartextAllowed).mockReturnValue(false);
const development = () => jest.mocked(cleartextAllowed).mockReturnValue(true);

let logged: jest.SpyInstance;

// Development is the default; a case that needs a release build calls `release` afterwards, which
// overrides it. The silenced `console.error` keeps expected failures out of the test output and
// records them for the assertions.
beforeEach(async () => {
  Env.clear();
  secureEntries.clear();
  await AsyncStorage.clear();
  development();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('start-up that cannot go on shows why and logs it', () => {
  // Columns: case, arrangement, environment text, title on screen, and a part of the reason that
  // must appear both on screen and in the log. The store case has a valid address, so only the
  // store can stop it; its error message has several lines, of which `main` keeps the first.
  it.each<[string, () => void, string, string, string]>([
    ['a missing environment file', () => {}, '', 'Instalasi belum lengkap', 'no server address'],
    [
      'an environment file of comments only',
      () => {},
      '# nothing here\n',
      'Instalasi belum lengkap',
      'no server address',
    ],
    [
      'a key-value store that does not open',
      () =>
        jest
          .spyOn(keyValueStore, 'open')
          .mockRejectedValue(new Error('NativeModule: AsyncStorage is null.\n\nTo fix this…')),
      'SERVER_ADDRESS=https://presensi.example.go.id\n',
      'Penyimpanan tidak dapat dibuka',
      'AsyncStorage is null.',
    ],
    [
      'a release build with an http server address',
      release,
      'SERVER_ADDRESS=http://presensi.example.go.id\n',
      'Instalasi belum lengkap',
      'not https',
    ],
    [
      'a release build with a server address that is no address',
      release,
      'SERVER_ADDRESS=presensi.example.go.id\n',
      'Instalasi belum lengkap',
      'not https',
    ],
  ])('%s', async (_case, arrange, envText, title, reason) => {
    arrange();
    await main(envText);
    expect(startup.state).toBe('incomplete');
    render(<AppRoot />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(reason, { exact: false })).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining(reason));
  });
});

describe('start-up that goes on', () => {
  // The http address passes because `main` skips the https check when cleartext is allowed. The
  // upper-case "HTTPS" must pass in a release build, since a URL's scheme ignores case.
  it.each<[string, () => void, string]>([
    ['a development build over http', development, 'SERVER_ADDRESS=http://127.0.0.1:9\n'],
    ['a release build over https', release, 'SERVER_ADDRESS=HTTPS://presensi.example.go.id\n'],
  ])('%s becomes ready', async (_case, arrange, envText) => {
    arrange();
    await main(`${envText}TIMER_PERIODIC_RELOAD=3\n`);
    expect(startup.state).toBe('ready');
    expect(startup.problem).toBeUndefined();
    expect(Env.get('TIMER_PERIODIC_RELOAD')).toBe('3');
    expect(logged).not.toHaveBeenCalled();
  });

  // A failed move only logs a warning and start-up still becomes ready, so the state alone proves
  // nothing: the plain copy must be gone and a new repository must still find the user.
  it('moves a user stored in the clear by an earlier version into secure storage', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ username: 'ayu', email_verified_at: '2026-01-02T03:04:05Z' }),
    );
    await main('SERVER_ADDRESS=http://127.0.0.1:9\n');
    expect(startup.state).toBe('ready');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect((await new AuthRepository().getUser()).username).toBe('ayu');
  });
});
