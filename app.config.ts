import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, withEntitlementsPlist } from 'expo/config-plugins';

import buildVersion from './buildVersion.json';

type MapsKeys = { androidGoogleMapsApiKey?: string; iosGoogleMapsApiKey?: string };
type ConfigPlugin = (config: ExpoConfig, keys: MapsKeys) => ExpoConfig;

// react-native-maps' own config plugin: the API key into AndroidManifest.xml
// (Android) and the Google Maps SDK with its key into the iOS project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withReactNativeMaps: ConfigPlugin = require('react-native-maps/app.plugin').default;

const keyFrom = (name: string): string | undefined => process.env[name]?.trim() || undefined;

/** Android's versionCode tops out here. */
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * The version name and the build number of both phones, from buildVersion.json
 * alone. The build number is what the server's "/app-version" announces for
 * the update prompt, so one number serves both platforms.
 */
function versionFields(): { version: string; buildNumber: number } {
  const { versionName, buildNumber } = buildVersion;
  if (!/^\d+\.\d+\.\d+$/.test(versionName)) {
    throw new Error(
      `buildVersion.json: versionName must be three numbers (1.4.0), got "${versionName}"`,
    );
  }
  if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > MAX_BUILD_NUMBER) {
    throw new Error(
      `buildVersion.json: buildNumber must be a whole number from 1, got ${buildNumber}`,
    );
  }
  return { version: versionName, buildNumber };
}

/** Written into the iOS project's `.xcode.env`, which its bundling step reads first. */
const IOS_SOURCE_MAP_LINE =
  'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$CONFIGURATION_BUILD_DIR/main.jsbundle.map}"';

/**
 * Store builds ship Hermes bytecode without its debug info and keep the
 * source map beside the app for crash reports. Android's release build does
 * so by itself (React Native's `hermesFlags`, `-O -output-source-map`); the
 * iOS bundling step does only when SOURCEMAP_FILE names a map, and otherwise
 * leaves the debug info in the bytecode (about 20 % of it).
 */
const withStoreSourceMaps = (config: ExpoConfig): ExpoConfig =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const envFile = path.join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : '';
      if (!text.includes('SOURCEMAP_FILE')) {
        fs.writeFileSync(envFile, `${text.replace(/\n*$/, '\n')}\n${IOS_SOURCE_MAP_LINE}\n`);
      }
      return modConfig;
    },
  ]);

/** The phones an EAS build makes: the one EAS_BUILD_PLATFORM names, else both. */
function buildPlatforms(): ('android' | 'ios')[] {
  const platform = process.env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/**
 * A phone build without a key draws no map: an EAS build (each of its
 * machines builds one platform) refuses to start without the key of the
 * platform it builds. Local builds go on without one.
 */
function missingMapsKeys(keys: MapsKeys): string | null {
  if (process.env.EAS_BUILD !== 'true') return null;
  const missing = buildPlatforms().filter((platform) =>
    platform === 'android' ? !keys.androidGoogleMapsApiKey : !keys.iosGoogleMapsApiKey,
  );
  if (missing.length === 0) return null;
  const own = missing.map((p) => `GOOGLE_MAPS_${p.toUpperCase()}_API_KEY`).join(' and ');
  const phones = missing.map((p) => (p === 'android' ? 'Android' : 'iOS')).join(' and ');
  const builds = missing.length === 1 ? 'build' : 'builds';
  return `Set GOOGLE_MAPS_API_KEY (or ${own}), an EAS secret, for the maps of the ${phones} ${builds}.`;
}

/**
 * The attendance reminders are local notices: nothing is pushed, so the app
 * carries no push entitlement (expo-notifications' plugin adds one for
 * remote notices). The plugin's mod runs before this one.
 */
const withoutPushEntitlement = (config: ExpoConfig): ExpoConfig =>
  withEntitlementsPlist(config, (modConfig) => {
    delete modConfig.modResults['aps-environment'];
    return modConfig;
  });

/**
 * app.json plus what comes from the build environment. The Google Maps API
 * key is a secret of the installation: it is read from GOOGLE_MAPS_API_KEY
 * (or GOOGLE_MAPS_ANDROID_API_KEY / GOOGLE_MAPS_IOS_API_KEY for restricted
 * keys of each platform) and never written to a file of this repository.
 * The plugin is applied here instead of being listed in `plugins`, so the
 * key lives only in the native project's changes and not in the public
 * config that the JavaScript bundles embed.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const { version, buildNumber } = versionFields();
  const shared = keyFrom('GOOGLE_MAPS_API_KEY');
  const keys: MapsKeys = {
    androidGoogleMapsApiKey: keyFrom('GOOGLE_MAPS_ANDROID_API_KEY') ?? shared,
    iosGoogleMapsApiKey: keyFrom('GOOGLE_MAPS_IOS_API_KEY') ?? shared,
  };
  const missing = missingMapsKeys(keys);
  if (missing) throw new Error(missing);
  const versioned: ExpoConfig = {
    ...(config as ExpoConfig),
    version,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
  };
  return withoutPushEntitlement(withStoreSourceMaps(withReactNativeMaps(versioned, keys)));
};
