/*
 * The Google Maps key that app.config.ts asks of an EAS build: each EAS
 * machine builds one platform (EAS_BUILD_PLATFORM) and needs that phone's
 * key only; a build that names no platform needs both; a local build none.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

const root = path.resolve(__dirname, '..', '..');
/**
 * The second prefix takes in EAS_BUILD itself as well as EAS_BUILD_PLATFORM and EAS_BUILD_PROFILE,
 * so a test run that itself happens on an EAS machine starts from the same blank state as one on a
 * laptop.
 */
const BUILD_VARIABLES = /^(GOOGLE_MAPS_|EAS_BUILD)/;

/** The configuration app.config.ts gives in an environment of exactly these build variables. */
function configIn(variables: Record<string, string>): ExpoConfig {
  // A copy, not a reference: process.env is changed in place below, and the finally block needs
  // the old values to restore.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env))
    if (BUILD_VARIABLES.test(name)) delete process.env[name];
  Object.assign(process.env, variables);
  try {
    // The call has to finish synchronously, because the finally block puts the old environment
    // back as soon as it returns or throws.
    return appConfig({
      config: appJson.expo as ExpoConfig,
      projectRoot: root,
      staticConfigPath: path.join(root, 'app.json'),
      packageJsonPath: path.join(root, 'package.json'),
    });
  } finally {
    // Names that were not there before are deleted first, since Object.assign can only add or
    // overwrite: a GOOGLE_MAPS_IOS_API_KEY set by one case would otherwise satisfy the next.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

/**
 * Names no platform on purpose: a row without EAS_BUILD_PLATFORM is thereby the build that needs
 * both keys.
 */
const EAS = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };

describe('the maps key of an EAS build', () => {
  it.each<[string, Record<string, string>]>([
    [
      'an Android build with the Android key alone',
      { EAS_BUILD_PLATFORM: 'android', GOOGLE_MAPS_ANDROID_API_KEY: 'a' },
    ],
    [
      'an iOS build with the iOS key alone',
      { EAS_BUILD_PLATFORM: 'ios', GOOGLE_MAPS_IOS_API_KEY: 'i' },
    ],
    [
      'an Android build with the shared key',
      { EAS_BUILD_PLATFORM: 'android', GOOGLE_MAPS_API_KEY: 's' },
    ],
    [
      'a build of no named platform with both keys',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'a', GOOGLE_MAPS_IOS_API_KEY: 'i' },
    ],
  ])('lets %s go on', (_case, variables) => {
    expect(configIn({ ...EAS, ...variables }).android?.package).toBe('id.go.presensi.velarin');
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an Android build without a key',
      { EAS_BUILD_PLATFORM: 'android' },
      'Set GOOGLE_MAPS_API_KEY (or GOOGLE_MAPS_ANDROID_API_KEY), an EAS secret, for the maps of the Android build.',
    ],
    [
      'an Android build with the iOS key alone',
      { EAS_BUILD_PLATFORM: 'android', GOOGLE_MAPS_IOS_API_KEY: 'i' },
      'Set GOOGLE_MAPS_API_KEY (or GOOGLE_MAPS_ANDROID_API_KEY), an EAS secret, for the maps of the Android build.',
    ],
    [
      'an iOS build with the Android key alone',
      { EAS_BUILD_PLATFORM: 'ios', GOOGLE_MAPS_ANDROID_API_KEY: 'a' },
      'Set GOOGLE_MAPS_API_KEY (or GOOGLE_MAPS_IOS_API_KEY), an EAS secret, for the maps of the iOS build.',
    ],
    [
      'a build of no named platform with one key',
      { GOOGLE_MAPS_ANDROID_API_KEY: 'a' },
      'Set GOOGLE_MAPS_API_KEY (or GOOGLE_MAPS_IOS_API_KEY), an EAS secret, for the maps of the iOS build.',
    ],
    [
      'a build of no named platform without a key',
      {},
      'Set GOOGLE_MAPS_API_KEY (or GOOGLE_MAPS_ANDROID_API_KEY and GOOGLE_MAPS_IOS_API_KEY), an EAS secret, for the maps of the Android and iOS builds.',
    ],
  ])('stops %s, naming the key it lacks', (_case, variables, message) => {
    // The call is wrapped in a function so that toThrow can catch the error; a string argument
    // matches as a part of the message.
    expect(() => configIn({ ...EAS, ...variables })).toThrow(message);
  });

  it('asks nothing of a local build', () => {
    expect(configIn({}).android?.package).toBe('id.go.presensi.velarin');
  });

  it("stops Expo's own reading of the configuration, as EAS Build runs it", async () => {
    const run = (variables: Record<string, string>) =>
      new Promise<{ failed: boolean; output: string }>((resolve) => {
        const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...EAS, ...variables };
        // Drops the machine's own maps keys, and with them the ones just spread in from
        // `variables`, which is why those are assigned once more afterwards.
        for (const name of Object.keys(env)) if (/^GOOGLE_MAPS_/.test(name)) delete env[name];
        Object.assign(env, variables);
        // Resolves on failure too, so that a non-zero exit becomes a value to compare; both
        // streams are joined because the message may come out on either.
        execFile('npx', ['expo', 'config', '--json'], { cwd: root, env }, (error, stdout, stderr) =>
          resolve({ failed: error !== null, output: stdout + stderr }),
        );
      });
    // Both runs get the same Android key and differ only in the platform, so the platform alone
    // decides the outcome. Each has its own `env` object, which lets them run side by side.
    const [android, ios] = await Promise.all([
      run({ EAS_BUILD_PLATFORM: 'android', GOOGLE_MAPS_ANDROID_API_KEY: 'android-key' }),
      run({ EAS_BUILD_PLATFORM: 'ios', GOOGLE_MAPS_ANDROID_API_KEY: 'android-key' }),
    ]);
    expect(android.failed).toBe(false);
    expect(ios).toEqual({
      failed: true,
      output: expect.stringContaining('GOOGLE_MAPS_IOS_API_KEY'),
    });
  }, 120_000);
});
