import envFileText from 'installation-env-file';

import { Env } from './app/config/Env';
import { setStartupState } from './app/startup';
import { keyValueStore } from './platform/keyValueStore';
import { log } from './platform/log';
import { platformKind } from './platform/platformKind';
import { prepareMapView } from './platform/mapView/prepareMapView';

/**
 * Start-up: open the key-value store, read the bundled ".env" file, prepare
 * the map view on Android, then let the root show `MyApp` on "/splash-screen".
 */
export async function main(envText: string = envFileText): Promise<void> {
  await keyValueStore.open();
  Env.load(envText);
  if (!Env.isLoaded) {
    log.error('The installation has no ".env" file (or it is empty): no server address.');
    setStartupState('incomplete');
    return;
  }
  if (platformKind() === 'android') prepareMapView();
  setStartupState('ready');
}
