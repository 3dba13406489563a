import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { main } from './src/main';
import { log } from './src/platform/log';

registerRootComponent(AppRoot);
main().catch((error: unknown) => {
  log.error(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
