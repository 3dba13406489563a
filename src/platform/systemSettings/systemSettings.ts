import * as Linking from 'expo-linking';

/** The phone's settings page of this app, where a refused permission can be granted. */
export const systemSettings = {
  canOpenAppSettings: (): boolean => true,

  /** False when the platform would not open the page. */
  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
