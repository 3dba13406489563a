import { appInfo } from '../../platform/appInfo';
import { cleartextAllowed } from '../../platform/cleartextAllowed';
import { crashSystem, installCrashHandlers } from '../../platform/crashHandlers';
import { log } from '../../platform/log';
import { crashReportAddress } from '../config/installationSettings';

import type { CrashFacts } from './crashEvent';
import type { CrashReport } from './CrashReport';
import { CrashReporter } from './CrashReporter';
import { sessionSecrets } from './sessionSecrets';

let running: { reporter: CrashReporter; uninstall: () => void } | undefined;

async function clientFacts(): Promise<CrashFacts> {
  const [versionName, buildNumber] = await Promise.all([
    appInfo.versionName().catch(() => ''),
    appInfo.buildNumber().catch(() => ''),
  ]);
  return {
    versionName,
    buildNumber,
    system: crashSystem(),
    environment: __DEV__ ? 'development' : 'production',
  };
}

/**
 * Turns crash reports on when the installation names a receiver
 * ("CRASH_REPORT_DSN", read from the loaded `Env`): from here on every
 * uncaught error goes to it. Without one (or with an address a release
 * build may not use) nothing is installed and nothing is ever sent. Called
 * again (a restart), it starts afresh from the settings then loaded.
 */
export function startCrashReports(): void {
  stopCrashReports();
  const address = crashReportAddress();
  if (address === undefined) return;
  if (!address.secure && !cleartextAllowed()) {
    log.warn('CRASH_REPORT_DSN is not https; a release build sends no crash reports over http.');
    return;
  }
  const reporter = new CrashReporter(address, { facts: clientFacts, secrets: sessionSecrets });
  const uninstall = installCrashHandlers((error, how) =>
    reporter.report({ error, origin: how.origin, fatal: how.fatal }),
  );
  running = { reporter, uninstall };
}

/** Crash reports off, the platform's handlers as they were (as the process ends, in tests). */
export function stopCrashReports(): void {
  running?.uninstall();
  running = undefined;
}

/**
 * Reports an error the client caught itself (a screen that failed to draw,
 * a start-up that stopped); does nothing while crash reports are off.
 */
export function reportCrash(report: CrashReport): Promise<void> {
  return running?.reporter.report(report) ?? Promise.resolve();
}

/** Settles once every report taken so far has gone or been given up. */
export function crashReportsSettled(): Promise<void> {
  return running?.reporter.settled() ?? Promise.resolve();
}
