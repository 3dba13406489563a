/*
 * The Android and iOS projects that `expo prebuild` makes from app.json and
 * app.config.ts, as EAS Build and a local build make them: two prebuilds in
 * temporary copies (without and with a Google Maps key), shared by every
 * assertion, removed afterwards. Nothing native is kept in the repository.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

import appJson from '../../app.json';
import buildVersion from '../../buildVersion.json';
import easJson from '../../eas.json';

import { PrebuiltProjects, type AndroidManifest } from './prebuiltProjects';

/**
 * Long and distinctive, so that finding it, or not finding it, in generated text cannot be a
 * coincidence.
 */
const MAPS_KEY = 'maps-key-of-the-prebuild-test-0123456789';
const LOCATION_TEXT =
  'Velarin memakai lokasi Anda untuk mencatat presensi di lokasi yang disetujui.';
const root = path.resolve(__dirname, '..', '..');
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Both are filled by beforeAll, so they may be read only inside a test or in a helper called from
 * one, such as libraryManifests; code directly in a describe body would still see undefined.
 */
let plain: PrebuiltProjects;
let keyed: PrebuiltProjects;

beforeAll(async () => {
  [plain, keyed] = await Promise.all([
    PrebuiltProjects.make(),
    PrebuiltProjects.make({ GOOGLE_MAPS_API_KEY: MAPS_KEY }),
  ]);
}, 300_000);
// If a prebuild fails, neither variable has been assigned, and `?.` keeps this hook from adding a
// TypeError to the real error.
afterAll(() => {
  plain?.remove();
  keyed?.remove();
});

/**
 * `$` holds an XML element's attributes under their prefixed names, such as "android:name" and
 * "tools:node".
 */
type Permission = { $: Record<string, string> };
/**
 * A library's manifest may ask for no permission at all; the empty list lets it be merged like the
 * others.
 */
const permissionsOf = (manifest: AndroidManifest): Permission[] =>
  (manifest.manifest['uses-permission'] ?? []) as Permission[];
/**
 * Shortens only the platform's own names: "android.permission.CAMERA" becomes "CAMERA", while
 * "com.google.android.c2dm.permission.RECEIVE" does not contain the prefix and stays whole, as the
 * permission test expects.
 */
const nameOf = (permission: Permission) =>
  permission.$['android:name'].replace('android.permission.', '');
const applicationOf = (manifest: AndroidManifest) => manifest.manifest.application?.[0];
const metaData = (manifest: AndroidManifest) =>
  (applicationOf(manifest)?.['meta-data'] ?? []).map((item) => item.$);

/** A file of the template prebuild starts from (expo's own template.tgz). */
function templateFile(relative: string): Buffer {
  const template = path.join(root, 'node_modules', 'expo', 'template.tgz');
  // `-O` sends the one entry to stdout, and with no encoding given it comes back as raw bytes,
  // which images need. The limit is 1 << 24 bytes, or 16 MiB. An entry missing from the archive
  // makes tar fail, and so this call throw.
  return execFileSync('tar', ['-xzOf', template, `package/${relative}`], { maxBuffer: 1 << 24 });
}
/**
 * Comparing digests keeps a failed image assertion down to two short strings instead of two dumps
 * of bytes.
 */
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows
  // with 4 bytes of length and 4 of type, so the width starts at 8 + 4 + 4 = 16 and the height at
  // 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the app id and the version', () => {
  it('carry the app id on both phones', () => {
    const gradle = plain.text('android/app/build.gradle');
    expect(gradle).toContain("applicationId 'id.go.presensi.velarin'");
    expect(plain.text('ios/Velarin.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "id.go.presensi.velarin";',
    );
  });

  it('take the version name and one build number from buildVersion.json alone', () => {
    const gradle = plain.text('android/app/build.gradle');
    // The line break in the pattern ends the number: without it a build number of 12 would also
    // match "versionCode 123".
    expect(gradle).toMatch(new RegExp(`versionCode ${buildVersion.buildNumber}\\n`));
    expect(gradle).toContain(`versionName "${buildVersion.versionName}"`);
    const info = plain.infoPlist();
    expect(info.CFBundleVersion).toBe(String(buildVersion.buildNumber));
    expect(info.CFBundleShortVersionString).toBe(buildVersion.versionName);
    // No second place to keep in step.
    const expo = appJson.expo as Record<string, unknown> & { ios: object; android: object };
    expect(expo.version).toBeUndefined();
    expect(expo.ios).not.toHaveProperty('buildNumber');
    expect(expo.android).not.toHaveProperty('versionCode');
  });
});

describe('permissions', () => {
  it("Android: location, internet and network state, the reminders' notices, and nothing else", async () => {
    // The release manifest merges the app's manifest with every library's main
    // one; what the app marks tools:node="remove" leaves the merged manifest.
    const app = permissionsOf(await plain.manifest(ANDROID_MANIFEST));
    // A removal is itself a uses-permission entry in the app's manifest, so its name has to be
    // taken out of the app's list as well as the libraries'.
    const removed = new Set(app.filter((p) => p.$['tools:node'] === 'remove').map(nameOf));
    const libraries = await Promise.all(
      libraryManifests().map((file) =>
        plain.manifest(path.relative(plain.dir, file)).then(permissionsOf),
      ),
    );
    // Filtering by name imitates the manifest merger for permissions, and the Set counts one that
    // several manifests ask for, such as INTERNET, once. A library update that brings in a new
    // permission therefore fails the exact list below until it is either removed in the app or
    // accepted here.
    const merged = new Set(
      [...app, ...libraries.flat()].map(nameOf).filter((name) => !removed.has(name)),
    );
    // POST_NOTIFICATIONS: Android 13 and later ask for it when the employee
    // wants reminders; RECEIVE_BOOT_COMPLETED puts them back after a restart.
    expect([...merged].sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
    ]);
    // Being absent from the merged list is not enough for these: the app must remove them
    // explicitly, so that they stay out even if a library starts asking for them.
    for (const unused of ['ACCESS_BACKGROUND_LOCATION', 'CAMERA', 'READ_EXTERNAL_STORAGE']) {
      expect(removed).toContain(unused);
    }
    // The reminders are local: the push messaging library's receive permission is removed.
    expect(removed).toContain('com.google.android.c2dm.permission.RECEIVE');
  });

  it("Android: the reminders' status-bar icon at every density, in the kit's primary colour", async () => {
    for (const density of DENSITIES) {
      const file = `android/app/src/main/res/drawable-${density}/notification_icon.png`;
      // The path is compared along with the result so that a failure names the missing file, not
      // just "expected true".
      expect([file, plain.exists(file)]).toEqual([file, true]);
    }
    // Other meta-data entries may stand beside these two, but each of the two must match in full.
    expect(metaData(await plain.manifest(ANDROID_MANIFEST))).toEqual(
      expect.arrayContaining([
        {
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
        },
        {
          'android:name': 'expo.modules.notifications.default_notification_color',
          'android:resource': '@color/notification_icon_color',
        },
      ]),
    );
    expect(plain.text('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#2C327B</color>',
    );
  });

  it('iOS: local notices only, so no push entitlement', () => {
    const entitlements = plist.parse(plain.text('ios/Velarin/Velarin.entitlements'));
    expect(entitlements).not.toHaveProperty('aps-environment');
  });

  it('iOS: the Indonesian location text for use while open, and no background or other sensor', () => {
    const info = plain.infoPlist();
    expect(info.NSLocationWhenInUseUsageDescription).toBe(LOCATION_TEXT);
    for (const key of [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSMicrophoneUsageDescription',
      'UIBackgroundModes',
    ]) {
      // Pairs the key with its value, so a failure says which description or mode turned up.
      expect([key, info[key]]).toEqual([key, undefined]);
    }
  });

  it("iOS: the local network is the development launcher's, stripped from release builds", () => {
    const info = plain.infoPlist();
    // An exact list: a second Bonjour service would mean that something other than the launcher
    // uses the local network.
    expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
    expect(info.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher /);
    // Prebuild's Info.plist still holds the launcher's keys, as the lines above show; they go only
    // when Xcode runs this build phase, so the test can check just that the phase is in the
    // project.
    expect(plain.text('ios/Velarin.xcodeproj/project.pbxproj')).toContain(
      '[Expo Dev Launcher] Strip Local Network Keys for Release',
    );
  });
});

describe('plain http', () => {
  it('is off in the release manifest; only the debug ones turn it on, for Metro', async () => {
    expect(applicationOf(await plain.manifest(ANDROID_MANIFEST))?.$).toMatchObject({
      'android:usesCleartextTraffic': 'false',
    });
    // Searches the text of the manifests of all source sets under android/app/src, so a new build
    // type or flavour that allows plain http shows up here without being listed first.
    const relaxing = manifestsUnder(plain.path('android/app/src')).filter((file) =>
      fs.readFileSync(file, 'utf8').includes('android:usesCleartextTraffic="true"'),
    );
    // Sorted, because the order in which the directory is read is not part of what is tested.
    expect(relaxing.map((file) => path.relative(plain.dir, file)).sort()).toEqual([
      'android/app/src/debug/AndroidManifest.xml',
      'android/app/src/debugOptimized/AndroidManifest.xml',
    ]);
  });

  it("iOS's App Transport Security is the template's: no exception", () => {
    // toEqual compares the whole dictionary, so an added key such as NSExceptionDomains fails the
    // test as surely as a changed flag.
    expect(plain.infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      // Lets a development build reach Metro on the local network.
      NSAllowsLocalNetworking: true,
    });
  });
});

describe('the Google Maps key', () => {
  it('goes from the environment into both native projects', async () => {
    // Android takes the key from the manifest; on iOS it has to arrive in Info.plist and in the
    // AppDelegate call, and the Podfile must also pull in the Google variant of the maps library.
    expect(metaData(await keyed.manifest(ANDROID_MANIFEST))).toContainEqual({
      'android:name': 'com.google.android.geo.API_KEY',
      'android:value': MAPS_KEY,
    });
    expect(keyed.infoPlist().GMSApiKey).toBe(MAPS_KEY);
    expect(keyed.text('ios/Velarin/AppDelegate.swift')).toContain(
      `GMSServices.provideAPIKey("${MAPS_KEY}")`,
    );
    expect(keyed.text('ios/Podfile')).toContain("pod 'react-native-maps/Google'");
  });

  it('is absent, with the Google Maps SDK, when none is given', async () => {
    // The mirror image of the test above, on the project prebuilt without a key: a leftover call
    // to GMSServices with no pod behind it would not compile.
    const names = metaData(await plain.manifest(ANDROID_MANIFEST)).map(
      (item) => item['android:name'],
    );
    expect(names).not.toContain('com.google.android.geo.API_KEY');
    expect(plain.infoPlist()).not.toHaveProperty('GMSApiKey');
    expect(plain.text('ios/Velarin/AppDelegate.swift')).not.toContain('GMSServices');
    expect(plain.text('ios/Podfile')).not.toContain('react-native-maps/Google');
  });

  it('stays out of the configuration that the JavaScript bundles embed', async () => {
    // The key is passed again for this run, so that the configuration is read in the situation
    // where it could leak.
    const publicConfig = await keyed.run(['expo', 'config', '--type', 'public', '--json'], {
      GOOGLE_MAPS_API_KEY: MAPS_KEY,
    });
    // Parsing first proves that the command printed a real configuration; empty output would pass
    // the check for the key's absence without showing anything.
    expect(JSON.parse(publicConfig).android.package).toBe('id.go.presensi.velarin');
    expect(publicConfig).not.toContain(MAPS_KEY);
  });
});

describe('icons and launch screen', () => {
  it("Android draws the app's icons at every density, on the kit's background", () => {
    for (const density of DENSITIES) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        const file = `android/app/src/main/res/mipmap-${density}/${icon}.webp`;
        expect([file, plain.exists(file)]).toEqual([file, true]);
      }
    }
    const template = 'android/app/src/main/res/mipmap-hdpi/ic_launcher.webp';
    // Existence alone proves little here, since the template ships a launcher icon under the same
    // path; different bytes show that prebuild replaced it. One density stands for the rest.
    expect(digest(plain.bytes(template))).not.toBe(digest(templateFile(template)));
    expect(plain.text('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#F5F5F5</color>',
    );
  });

  it("Android's launch screen shows the pin on the kit's background", () => {
    const colors = plain.text('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#F5F5F5</color>');
    const styles = plain.text('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    for (const density of DENSITIES) {
      const logo = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      // The template has a logo of its own at each of these paths, so a launch screen plugin that
      // did not run would leave equal digests.
      expect(digest(plain.bytes(logo))).not.toBe(digest(templateFile(logo)));
    }
  });

  it('iOS has its 1024-point icon and a launch screen with the pin on the same background', () => {
    const icons = 'ios/Velarin/Images.xcassets/AppIcon.appiconset';
    expect(pngSize(plain.bytes(`${icons}/App-Icon-1024x1024@1x.png`))).toEqual([1024, 1024]);
    const logo = 'ios/Velarin/Images.xcassets/SplashScreenLogo.imageset';
    expect(pngSize(plain.bytes(`${logo}/image@3x.png`))).toEqual([600, 600]);
    expect(plain.text('ios/Velarin/SplashScreen.storyboard')).toContain('image="SplashScreenLogo"');
    // Reads the first colour entry only; further entries, such as one for dark mode, are not
    // looked at.
    const background = JSON.parse(
      plain.text('ios/Velarin/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    ).colors[0].color.components;
    // The asset catalogue stores channels as fractions, so #F5 becomes 245 / 255 = 0.96078…,
    // compared as "0.961". Rounding both sides to three places makes the number of digits written
    // by prebuild irrelevant.
    const f5 = (245 / 255).toFixed(3);
    for (const channel of ['red', 'green', 'blue']) {
      expect(Number(background[channel]).toFixed(3)).toBe(f5);
    }
  });
});

describe('build profiles', () => {
  it('development client, internal preview and store production, each on its EAS environment', () => {
    // The profile names count outside eas.json too: installationFileText compares the name with
    // "development" to decide whether SERVER_ADDRESS may be missing or plain http, so preview is
    // held to the release rules just as production is.
    const { development, preview, production } = easJson.build;
    expect(development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      environment: 'development',
    });
    expect(preview).toMatchObject({ distribution: 'internal', environment: 'preview' });
    expect(preview).not.toHaveProperty('developmentClient');
    expect(production).toMatchObject({ distribution: 'store', environment: 'production' });
    expect(production.android.buildType).toBe('app-bundle');
    // "local" makes EAS Build take the version from the project instead of a counter kept on its
    // servers, which leaves buildVersion.json in charge.
    expect(easJson.cli.appVersionSource).toBe('local');
  });
});

/** The main manifest of every package under node_modules that ships Android code. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner))
        : [path.join(modules, name)],
    );
  // Existence is checked in the repository, then the path is moved into the prebuilt copy:
  // <root>/node_modules/x/android/… becomes <plain.dir>/node_modules/x/android/…. The caller makes
  // it relative to plain.dir again, as `manifest` is given paths inside the project.
  return packages
    .map((dir) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => path.join(plain.dir, path.relative(root, file)));
}

/**
 * In a recursive listing `entry.name` is the bare file name, so the folder has to come from
 * `parentPath`; joining with `dir` would give wrong paths for nested files.
 */
function manifestsUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name === 'AndroidManifest.xml')
    .map((entry) => path.join(entry.parentPath, entry.name));
}
