import * as Application from 'expo-application';

/** The installed package's build number and version name (expo-application); "" when unknown. */
export const appInfo = {
  async buildNumber(): Promise<string> {
    return Application.nativeBuildVersion ?? '';
  },
  async versionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? '';
  },
};
