import envFileText from 'installation-env-file';

import { Env } from './app/config/Env';
import { isHttpsAddress } from './app/config/isHttpsAddress';
import { sendSettingWarningsTo } from './app/config/settingWarnings';
import { AuthRepository } from './app/controllers/AuthRepository';
import { reportCrash, startCrashReports } from './app/crashReports/crashReports';
import { ApiClient } from './app/data/api/ApiClient';
import {
  setStartupIncomplete,
  setStartupReady,
  type StartupProblem,
} from './app/controllers/startup';
import { cleartextAllowed } from './platform/cleartextAllowed';
import { keyValueStore } from './platform/keyValueStore';
import { log } from './platform/log';
import { platformKind } from './platform/platformKind';
import { prepareMapView } from './platform/mapView/prepareMapView';

/** The first line of an error's message: enough to tell what failed. */
function firstLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.trim().split('\n')[0];
}

/** Start-up stops here: the root shows why, and the region's receiver hears of it. */
function stop(problem: StartupProblem, error?: unknown): void {
  setStartupIncomplete(problem);
  void reportCrash({ error, origin: 'startup', fatal: false, startup: problem.kind });
}

/**
 * Start-up: open the key-value store, read the bundled ".env" file, prepare
 * the map view on Android, then let the root show `MyApp` on "/splash-screen".
 * When one of these cannot be had, the root shows the reason instead.
 */
export async function main(envText: string = envFileText): Promise<void> {
  sendSettingWarningsTo(log.warn);
  // Parsed first (it only reads the bundled text) so that crash reports,
  // when the installation asks for them, hear of a store that does not open.
  Env.load(envText);
  startCrashReports();
  try {
    await keyValueStore.open();
  } catch (error) {
    const detail = firstLine(error);
    log.error(`The key-value store cannot be opened: ${detail}`);
    stop({ kind: 'storeUnavailable', detail }, error);
    return;
  }
  try {
    await new AuthRepository().moveUserToSecureStore();
  } catch (error) {
    // The plain copy stays and the move is tried again at the next start.
    log.warn(`Moving the stored user to secure storage failed: ${firstLine(error)}`);
  }
  if (!Env.isLoaded) {
    log.error('The installation has no ".env" file (or it is empty): no server address.');
    stop({ kind: 'noEnvFile' });
    return;
  }
  const address = ApiClient.address;
  if (address !== undefined && !cleartextAllowed() && !isHttpsAddress(address)) {
    log.error('SERVER_ADDRESS is not https; a release build talks to its server over https only.');
    stop({ kind: 'cleartextServer' });
    return;
  }
  if (platformKind() === 'android') prepareMapView();
  setStartupReady();
}
