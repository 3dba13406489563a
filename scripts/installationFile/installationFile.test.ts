import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { parseEnvFile } from '../../src/app/config/parseEnvFile';
import packageJson from '../../package.json';

import { installationFileText } from './installationFileText';
import { installationKeys } from './installationKeys';

const root = path.resolve(__dirname, '..', '..');
const keys = installationKeys();

/** What EAS Build hands the hook for a production build: the settings, the secret, its own. */
const easProduction = {
  EAS_BUILD: 'true',
  EAS_BUILD_PROFILE: 'production',
  GOOGLE_MAPS_API_KEY: 'maps-key-secret-of-the-region',
  SERVER_ADDRESS: 'https://presensi.lirana.go.id',
  TIMER_PERIODIC_RELOAD: '5',
  CONNECTIVITY_CHECK_HOST: 'www.google.com',
  ADMIN_CHAT_URL: 'https://wa.me/6281234567890?text=Halo admin #presensi',
  PROFILE_PLACEHOLDER_PHOTO_URL: "https://cdn.lirana.go.id/foto/pegawai's.png",
  CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o4507.ingest.sentry.io/4508123',
  PREVIEW_PLATFORM: 'android',
};

/**
 * Narrows the result to the variant with a text. Both other variants throw, with the problems or
 * the reason in the message, so a failing test shows why nothing was written.
 */
const written = (file: ReturnType<typeof installationFileText>) => {
  if (!('text' in file) || file.text === null) throw new Error(JSON.stringify(file));
  return file;
};

it('knows every key that .env.example documents', () => {
  expect(keys).toEqual([
    'SERVER_ADDRESS',
    'TIMER_PERIODIC_RELOAD',
    'PLACEHOLDER_LATITUDE',
    'PLACEHOLDER_LONGITUDE',
    'CONNECTIVITY_CHECK_HOST',
    'ADMIN_CHAT_URL',
    'PROFILE_PLACEHOLDER_PHOTO_URL',
    'PERSONAL_DATA_PLACEHOLDER_PHOTO_URL',
    'HOME_CAROUSEL_PICTURE_URLS',
    'HOME_AUTHOR_PICTURE_URL',
    'HOME_BREAKING_NEWS_PICTURE_URL',
    'HOME_POPULAR_NEWS_PICTURE_URL',
    'CRASH_REPORT_DSN',
    'PREVIEW_PLATFORM',
    'PREVIEW_MOCK_LOCATION',
    'PREVIEW_POSITION',
    'PREVIEW_POSITION_ACCURACY',
  ]);
});

describe('a release build', () => {
  it("writes the profile's settings so that the client reads each back unchanged", () => {
    const file = written(installationFileText(keys, easProduction, 'production'));
    const read = parseEnvFile(file.text);
    expect(Object.fromEntries(read)).toEqual({
      SERVER_ADDRESS: 'https://presensi.lirana.go.id',
      TIMER_PERIODIC_RELOAD: '5',
      CONNECTIVITY_CHECK_HOST: 'www.google.com',
      ADMIN_CHAT_URL: 'https://wa.me/6281234567890?text=Halo admin #presensi',
      PROFILE_PLACEHOLDER_PHOTO_URL: "https://cdn.lirana.go.id/foto/pegawai's.png",
      CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o4507.ingest.sentry.io/4508123',
    });
    expect(file.keys).toEqual([...read.keys()]);
  });

  it('never writes a build secret, a variable of EAS or a switch of the web preview', () => {
    // "preview" is held to the release rules as well: every profile other than "development" is.
    const { text } = written(installationFileText(keys, easProduction, 'preview'));
    for (const leftOut of ['maps-key-secret', 'GOOGLE_MAPS', 'EAS_BUILD', 'PREVIEW_']) {
      expect(text).not.toContain(leftOut);
    }
  });

  it.each<[string, Record<string, string>, string]>([
    ['no server address', {}, 'SERVER_ADDRESS is not set for the "production" build'],
    [
      'an http server',
      { SERVER_ADDRESS: 'http://presensi.lirana.go.id' },
      'SERVER_ADDRESS must be an https address for the "production" build',
    ],
    [
      'a server address ending in "/"',
      { SERVER_ADDRESS: 'https://presensi.lirana.go.id/' },
      'SERVER_ADDRESS must not end with "/": the client appends "/api/v2"',
    ],
    [
      'a crash-report address that is no DSN (a web page of the receiver)',
      { SERVER_ADDRESS: 'https://a.go.id', CRASH_REPORT_DSN: 'https://sentry.io/lirana/velarin' },
      'CRASH_REPORT_DSN is not a crash-report address (https://<key>@<host>/<project id>)',
    ],
    [
      'a crash-report address with its secret key',
      {
        SERVER_ADDRESS: 'https://a.go.id',
        CRASH_REPORT_DSN: 'https://k3y:s3cret@sentry.a.go.id/2',
      },
      "CRASH_REPORT_DSN holds a secret key; use the project's public DSN",
    ],
    [
      'an http crash-report address',
      { SERVER_ADDRESS: 'https://a.go.id', CRASH_REPORT_DSN: 'http://k3y@sentry.a.go.id/2' },
      'CRASH_REPORT_DSN must be an https address for the "production" build',
    ],
    [
      'a value over two lines',
      { SERVER_ADDRESS: 'https://a.go.id', ADMIN_CHAT_URL: 'https://wa.me/1\nX=2' },
      'ADMIN_CHAT_URL holds a line break or both kinds of quotes',
    ],
    [
      'a server address with a query',
      { SERVER_ADDRESS: 'https://presensi.lirana.go.id?kab=lirana' },
      'SERVER_ADDRESS must not hold a query ("?…") or a fragment ("#…"): the client appends "/api/v2"',
    ],
    [
      'a server address with a fragment',
      { SERVER_ADDRESS: 'https://presensi.lirana.go.id/v2#api' },
      'SERVER_ADDRESS must not hold a query ("?…") or a fragment ("#…"): the client appends "/api/v2"',
    ],
    [
      'a latitude without its longitude',
      { SERVER_ADDRESS: 'https://a.go.id', PLACEHOLDER_LATITUDE: '-8.5833' },
      'PLACEHOLDER_LATITUDE and PLACEHOLDER_LONGITUDE go together: set both or neither (the client reads one alone as neither)',
    ],
  ])('is refused for %s, with nothing to write', (_case, settings, problem) => {
    expect(installationFileText(keys, settings, 'production')).toEqual({ problems: [problem] });
  });

  describe('a number the client would not read as meant', () => {
    const production = (settings: Record<string, string>) =>
      installationFileText(
        keys,
        {
          SERVER_ADDRESS: 'https://a.go.id',
          PLACEHOLDER_LATITUDE: '-8.5',
          PLACEHOLDER_LONGITUDE: '116.1',
          ...settings,
        },
        'production',
      );
    const RELOAD = 'TIMER_PERIODIC_RELOAD must be a whole number of minutes from 1 to 1440';
    const LATITUDE =
      'PLACEHOLDER_LATITUDE must be a number of degrees from -90 to 90, with a decimal point (-8.5833, not -8,5833)';
    const LONGITUDE =
      'PLACEHOLDER_LONGITUDE must be a number of degrees from -180 to 180, with a decimal point (116.1167, not 116,1167)';

    it.each<[string, string, string]>([
      ['TIMER_PERIODIC_RELOAD', '7.5', RELOAD],
      ['TIMER_PERIODIC_RELOAD', '10 menit', RELOAD],
      ['TIMER_PERIODIC_RELOAD', 'sepuluh', RELOAD],
      ['TIMER_PERIODIC_RELOAD', '0', RELOAD],
      ['TIMER_PERIODIC_RELOAD', '-5', RELOAD],
      ['TIMER_PERIODIC_RELOAD', '1441', RELOAD],
      ['PLACEHOLDER_LATITUDE', '-8,5833', LATITUDE],
      ['PLACEHOLDER_LATITUDE', '8.5833 S', LATITUDE],
      ['PLACEHOLDER_LATITUDE', '-90.5', LATITUDE],
      ['PLACEHOLDER_LONGITUDE', '116,1167', LONGITUDE],
      ['PLACEHOLDER_LONGITUDE', '0x74', LONGITUDE],
      ['PLACEHOLDER_LONGITUDE', '181', LONGITUDE],
    ])('refuses %s=%s, naming the setting', (key, value, problem) => {
      expect(production({ [key]: value })).toEqual({ problems: [problem] });
    });

    it.each<[string, string]>([
      ['TIMER_PERIODIC_RELOAD', '1'],
      ['TIMER_PERIODIC_RELOAD', '1440'],
      ['PLACEHOLDER_LATITUDE', '-90'],
      ['PLACEHOLDER_LATITUDE', '+8.'],
      ['PLACEHOLDER_LONGITUDE', '-180.0'],
      ['PLACEHOLDER_LONGITUDE', '.5'],
    ])('writes %s=%s as it is', (key, value) => {
      expect(parseEnvFile(written(production({ [key]: value })).text).get(key)).toBe(value);
    });

    it('names every setting at fault at once', () => {
      const file = production({
        SERVER_ADDRESS: 'https://a.go.id?x=1',
        TIMER_PERIODIC_RELOAD: '2,5',
        PLACEHOLDER_LATITUDE: '-8,5',
        PLACEHOLDER_LONGITUDE: '116,1',
      });
      expect(file).toEqual({
        problems: [expect.stringMatching(/^SERVER_ADDRESS /), RELOAD, LATITUDE, LONGITUDE],
      });
    });
  });

  it('writes any one-line value back unchanged, or refuses it', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        // The address is a valid one, so a refusal can only come from the generated value.
        const settings = { SERVER_ADDRESS: 'https://a.go.id', HOME_AUTHOR_PICTURE_URL: value };
        const file = installationFileText(keys, settings, 'production');
        // A refusal is an allowed outcome, for example for a value with a line break. What must
        // not happen is a file that reads back differently.
        if ('problems' in file) return;
        const read = parseEnvFile(written(file).text);
        // Values are trimmed before writing. One of blanks only is not written at all, so the key
        // is missing and the fallback '' equals the trimmed value.
        expect(read.get('HOME_AUTHOR_PICTURE_URL') ?? '').toBe(value.trim());
      }),
    );
  });
});

describe('a development build', () => {
  it('without a server address writes nothing: its client reads .env through Metro', () => {
    expect(installationFileText(keys, {}, 'development')).toMatchObject({ text: null });
  });

  it.each<[string, string]>([
    [
      '192.168.1.20:8080',
      'SERVER_ADDRESS must be a whole http(s) address, such as http://192.168.1.20:8080',
    ],
    [
      'http://192.168.1.20:8080/?debug',
      'SERVER_ADDRESS must not hold a query ("?…") or a fragment ("#…"): the client appends "/api/v2"',
    ],
  ])('refuses the server address %s', (address, problem) => {
    expect(installationFileText(keys, { SERVER_ADDRESS: address }, 'development')).toEqual({
      problems: [problem],
    });
  });

  it('may name an http server, an http crash-report receiver and the web preview switches', () => {
    const settings = {
      SERVER_ADDRESS: 'http://192.168.1.20:8080',
      CRASH_REPORT_DSN: 'http://k3y@192.168.1.20:9000/1',
      PREVIEW_PLATFORM: 'ios',
    };
    const read = parseEnvFile(written(installationFileText(keys, settings, 'development')).text);
    expect(read.get('SERVER_ADDRESS')).toBe('http://192.168.1.20:8080');
    expect(read.get('CRASH_REPORT_DSN')).toBe('http://k3y@192.168.1.20:9000/1');
    expect(read.get('PREVIEW_PLATFORM')).toBe('ios');
  });
});

describe('the EAS build hook', () => {
  // Created while the tests are collected, so that `out` is known to all of them; it is removed
  // once they have run.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-write-env-'));
  const out = path.join(dir, '.env');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // `env` replaces the environment instead of adding to it, so a SERVER_ADDRESS set in the shell
  // that runs the tests cannot change the outcome. The script's path is relative and needs `cwd`
  // to be the root.
  const hook = (environment: Record<string, string>) =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/installationFile/main.ts', '--out', out],
      {
        cwd: root,
        encoding: 'utf8',
        env: { NODE_ENV: process.env.NODE_ENV, PATH: process.env.PATH, ...environment },
      },
    );

  it('runs after EAS installs the packages', () => {
    expect(packageJson.scripts['eas-build-post-install']).toBe('npm run write-env');
    expect(packageJson.scripts['write-env']).toBe('tsx scripts/installationFile/main.ts');
  });

  it('writes the .env that Metro then bundles, naming keys but no value', () => {
    const run = hook(easProduction);
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('SERVER_ADDRESS, TIMER_PERIODIC_RELOAD');
    expect(run.stdout + run.stderr).not.toMatch(/presensi\.lirana|maps-key-secret/);

    // Metro turns the file into the module the client reads at start-up.
    const previous = process.env.VELARIN_ENV_FILE;
    // Must be set before the configuration is loaded below. `isolateModules` gives that load a
    // registry of its own, so the file is evaluated again even if it was loaded earlier.
    process.env.VELARIN_ENV_FILE = out;
    // metro.config.js names the module after the file it was made from.
    const hash = createHash('sha1').update(out).digest('hex').slice(0, 8);
    // The hash is taken from the path, not from the content, so each temporary directory gives a
    // module name of its own.
    const generated = path.join(root, 'metro', 'generated', `installationEnvFile.${hash}.js`);
    try {
      jest.isolateModules(() => jest.requireActual('../../metro.config.js'));
      const bundled = jest.requireActual<string>(generated);
      expect(parseEnvFile(bundled).get('SERVER_ADDRESS')).toBe('https://presensi.lirana.go.id');
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (previous === undefined) delete process.env.VELARIN_ENV_FILE;
      else process.env.VELARIN_ENV_FILE = previous;
      // The module lies in the repository and not in the temporary directory, so `afterAll` would
      // not remove it. `force` accepts that it may not exist if loading failed.
      fs.rmSync(generated, { force: true });
    }
  });

  it('stops the build, writing nothing, when the profile has no https server', () => {
    // The test before this one leaves its file here, which would make the last expectation fail
    // although the hook wrote nothing.
    fs.rmSync(out, { force: true });
    const run = hook({
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'preview',
      SERVER_ADDRESS: 'http://10.0.0.5',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('SERVER_ADDRESS must be an https address for the "preview" build');
    expect(fs.existsSync(out)).toBe(false);
  });

  it('stops the build on a decimal comma, naming the setting but not its value', () => {
    fs.rmSync(out, { force: true });
    const run = hook({
      ...easProduction,
      PLACEHOLDER_LATITUDE: '-7,2575',
      PLACEHOLDER_LONGITUDE: '112,7521',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('write-env: PLACEHOLDER_LATITUDE must be a number of degrees');
    expect(run.stderr).toContain('write-env: PLACEHOLDER_LONGITUDE must be a number of degrees');
    expect(run.stdout + run.stderr).not.toMatch(/7,2575|112,7521/);
    expect(fs.existsSync(out)).toBe(false);
  });
});
