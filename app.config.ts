import type { ConfigContext, ExpoConfig } from 'expo/config';

type MapsKeys = { androidGoogleMapsApiKey?: string; iosGoogleMapsApiKey?: string };
type ConfigPlugin = (config: ExpoConfig, keys: MapsKeys) => ExpoConfig;

// react-native-maps' own config plugin: the API key into AndroidManifest.xml
// (Android) and the Google Maps SDK with its key into the iOS project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withReactNativeMaps: ConfigPlugin = require('react-native-maps/app.plugin').default;

const keyFrom = (name: string): string | undefined => process.env[name]?.trim() || undefined;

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
  const shared = keyFrom('GOOGLE_MAPS_API_KEY');
  const keys: MapsKeys = {
    androidGoogleMapsApiKey: keyFrom('GOOGLE_MAPS_ANDROID_API_KEY') ?? shared,
    iosGoogleMapsApiKey: keyFrom('GOOGLE_MAPS_IOS_API_KEY') ?? shared,
  };
  // A phone build without a key draws no map: an EAS build refuses to start.
  if (
    process.env.EAS_BUILD === 'true' &&
    !(keys.androidGoogleMapsApiKey && keys.iosGoogleMapsApiKey)
  ) {
    throw new Error('Set GOOGLE_MAPS_API_KEY (an EAS secret) for the maps of both phones.');
  }
  return withReactNativeMaps(config as ExpoConfig, keys);
};
