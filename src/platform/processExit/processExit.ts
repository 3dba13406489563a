import { BackHandler, Platform } from 'react-native';

import { log } from '../log';

/**
 * Ends the client. Android: the platform's exit (the activity finishes and
 * the process ends normally, code 0). iOS offers no sanctioned exit and
 * rejects apps that quit themselves, so there the call does nothing and the
 * screen that asked stays until the user leaves it.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  log.info('The platform offers no exit; the client stays open.');
}
