import * as Linking from 'expo-linking';

import { isLaunchable } from './launchableScheme';

/** Opens addresses outside the client (expo-linking), for the allowed schemes only. */
export const urlLauncher = {
  /** False also when the platform cannot answer (it rejects for some addresses). */
  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  /** Opens the address; false when it may not or cannot be opened. */
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
