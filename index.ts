import { reportCrash } from './src/app/crashReports/crashReports';
import { registerAppRoot } from './src/app/registerAppRoot';
import { main } from './src/main';
import { log } from './src/platform/log';

// Start-up first: where its steps finish at once (the browser's storage), the
// root's first draw already shows the app.
const started = main().catch((error: unknown) => {
  log.error(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  void reportCrash({ error, origin: 'startup', fatal: true, startup: 'failed' });
});
registerAppRoot(started);
