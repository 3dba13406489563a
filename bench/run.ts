/**
 * `npm run bench`: builds the client (web preview, Android and iOS Hermes
 * bundles) and Expo's blank app from the same node_modules, measures both
 * in Chromium against the stand-in server, prints the figures with their
 * ratio to the blank app, writes bench/results.json and fails when a budget
 * is missed. See bench/README.md.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testEnvFile } from '../e2e/harness/buildPreview';
import { freePort } from '../e2e/harness/freePort';
import { launchChromium } from '../e2e/harness/launchChromium';
import { JOURNEY_PASSWORDS } from '../e2e/harness/runSettings';
import { LOW_PASSWORD_COST } from '../server/src/auth/password';
import { startServer, type RunningServer } from '../server/src/startServer';

import { isFullRun, parseBenchOptions, USAGE } from './benchOptions';
import type { BenchFigures, BenchResults, HermesSizes } from './benchResults';
import { checkBudgets } from './budgets';
import { buildAll } from './builds';
import { hermesBytes, startupScriptSizes, webBundleSizes } from './bundleSizes';
import { measureCheckIns } from './checkInRuns';
import { clearToday } from './clearToday';
import { measureColdStarts } from './coldStarts';
import { conditionsFor } from './conditions';
import { measureDailyStarts } from './dailyStarts';
import { measureLongLists } from './longListRuns';
import { requestsTable, resultsTable } from './resultsTable';
import { seedLongLists } from './seedLongLists';
import { seededRandom } from './shuffled';
import { signedInSession } from './storedSession';
import { writeResults } from './writeResults';

/**
 * Taken from this file's own folder, so git and the builds work on the same project whatever
 * directory the command was started in.
 */
const root = path.resolve(__dirname, '..');
/**
 * Has to be a key of JOURNEY_PASSWORDS, where its password is looked up. Sign-in, clearing the day
 * and seeding the lists all use this one account.
 */
const ACCOUNT = 'pegawai';
/**
 * Totals to reach, not amounts to add: seedLongLists counts the rows already there and inserts the
 * rest, so 20 existing days would mean 980 new ones.
 */
const LONG_LISTS = { historyEntries: 1000, locations: 500 };

/** The attendance page's reload period in the settings the preview is built with. */
function reloadPeriodMs(): number {
  // The `m` flag lets `^` and `$` match at a single line of the settings text. The value must be
  // digits alone; otherwise there is no match and the next line throws.
  const minutes = /^TIMER_PERIODIC_RELOAD=(\d+)$/m.exec(testEnvFile(0, false))?.[1];
  if (!minutes) throw new Error('the test settings set no TIMER_PERIODIC_RELOAD');
  // The setting is in minutes: a value of 5 becomes 300,000 ms.
  return Number(minutes) * 60_000;
}

/**
 * Gives the short hash of HEAD, with a suffix when the working tree differs from it, so that
 * figures from edited code aren't taken for those of the commit.
 */
function commit(): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
  // The output is empty when nothing has changed. results.json is excluded because a full run
  // rewrites it, which would mark the next run as having uncommitted changes.
  const changed = git('status', '--porcelain', '--', '.', ':!bench/results.json').trim();
  return (
    git('rev-parse', '--short', 'HEAD').trim() + (changed ? ' (with uncommitted changes)' : '')
  );
}

const hermes = (dir: string | undefined): HermesSizes | null =>
  dir ? { android: hermesBytes(dir, 'android'), ios: hermesBytes(dir, 'ios') } : null;

/**
 * Resolves to the exit code: 0 when no budget is missed, 1 when one is; errors are left to the
 * caller. The stages share one client server and its in-memory database, so their order matters:
 * what one stage writes is there for the next.
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(USAGE);
    return 0;
  }
  // Parsed before the try block, so an error here ends the run before there is a temporary folder
  // or server to clean up.
  const options = parseBenchOptions(args);
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-bench-'));
  // Each server is added as soon as it has started, so the finally block can close those already
  // running when a later step throws.
  const servers: RunningServer[] = [];
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  try {
    // Chosen before the build because buildAll takes it; the client's server below must then
    // listen on this same port.
    const port = await freePort();
    console.log(
      `Building the client${options.native ? ' (web, Android, iOS)' : ' (web)'}${options.blank ? ' and the blank app' : ''} …`,
    );
    const builds = await buildAll({ root, workDir, port, ...options });
    console.log(`Built in ${builds.seconds.toFixed(0)} s`);

    const client = await startServer({
      port,
      dbFile: ':memory:',
      webDir: builds.webDir,
      passwords: JOURNEY_PASSWORDS,
      // The figures are the client's: the server's deliberate hashing cost stays out of them.
      passwordCost: LOW_PASSWORD_COST,
    });
    servers.push(client);
    const blankServer = builds.blankDir
      ? await startServer({
          port: await freePort(),
          dbFile: ':memory:',
          webDir: builds.blankDir,
          passwords: JOURNEY_PASSWORDS,
        })
      : undefined;
    if (blankServer) servers.push(blankServer);
    browser = await launchChromium();
    const signIn = { username: ACCOUNT, password: JOURNEY_PASSWORDS[ACCOUNT] };
    // `??` keeps an explicit seed of 0. Otherwise a whole number from 0 to 2^31 - 1 is drawn, and
    // it is stored with the figures.
    const seed = options.seed ?? Math.floor(Math.random() * 2 ** 31);
    // All stages draw from this one generator in turn, so repeating an order takes the same
    // options as well as the same seed: a skipped stage shifts the draws of those after it.
    const random = seededRandom(seed);
    const conditions = conditionsFor(options.phone);
    console.log(`Random order from seed ${seed} (--seed ${seed} repeats it)`);

    console.log(`Cold loads (${options.loads} per CPU speed and network, in random order) …`);
    // Gets the user name and password rather than a session, so it has to come before the stored
    // session is made.
    const cold = await measureColdStarts(browser, {
      clientUrl: `${client.address}/`,
      blankUrl: blankServer && `${blankServer.address}/`,
      ...signIn,
      loads: options.loads,
      idleMs: options.idleSeconds * 1000,
      reloadPeriodMs: reloadPeriodMs(),
      conditions,
      random,
    });
    // From here on only this session signs in to the account: a sign-in elsewhere
    // would bind it to another phone.
    const session =
      options.daily || options.checkIn ? await signedInSession(client.address, signIn) : undefined;
    let dailyStarts = null;
    if (options.daily && session) {
      console.log(
        `Daily starts with a stored session (${options.loads} per CPU speed, network and cache, and the blank app from a warm cache, in random order) …`,
      );
      dailyStarts = await measureDailyStarts(browser, {
        url: `${client.address}/`,
        blankUrl: blankServer && `${blankServer.address}/`,
        session,
        loads: options.loads,
        conditions,
        random,
      });
    }
    let checkIns = null;
    if (options.checkIn && session) {
      console.log(`Check-ins (${options.loads} per CPU speed and network, in random order) …`);
      checkIns = await measureCheckIns(browser, {
        url: `${client.address}/`,
        session,
        runs: options.loads,
        // A card offers the check-in button only while the day has no check-in, so the day is
        // cleared in the running server's own database.
        resetDay: () => clearToday(client.db, ACCOUNT),
        conditions,
        random,
      });
    }
    let longLists = null;
    if (options.lists) {
      console.log(
        `Long lists (${LONG_LISTS.historyEntries} history entries, ${LONG_LISTS.locations} locations; ${options.listRuns} runs each per CPU speed, in random order) …`,
      );
      // Kept until last because it fills the database that the other stages use: seeded earlier,
      // their pages would load the long lists too.
      seedLongLists(client.db, { username: ACCOUNT, ...LONG_LISTS });
      longLists = await measureLongLists(browser, {
        url: `${client.address}/`,
        passwords: JOURNEY_PASSWORDS,
        runs: options.listRuns,
        random,
      });
    }

    // Put together while the browser is still open, since its version is read here. Stages that
    // were skipped stay null, and `seed` after the spread records the number actually used even
    // when none was given.
    const figures: BenchFigures = {
      recordedAt: new Date().toISOString(),
      commit: commit(),
      machine: {
        cpus: os.cpus().length,
        node: process.version,
        chromium: browser.version(),
        loadAverage: os.loadavg().map((load) => Math.round(load * 100) / 100),
      },
      options: { ...options, seed },
      client: {
        web: webBundleSizes(builds.webDir),
        startup: dailyStarts ? startupScriptSizes(builds.webDir, dailyStarts.scripts) : null,
        hermes: hermes(builds.nativeDir),
        store: builds.clientStore ?? null,
        loads: cold.client,
        dailyStarts: dailyStarts && { warm: dailyStarts.warm, cold: dailyStarts.cold },
        checkIns,
        requests: cold.requests,
        longLists,
      },
      blank:
        builds.blankDir && cold.blank
          ? {
              web: webBundleSizes(builds.blankDir),
              startup: cold.blankScripts
                ? startupScriptSizes(builds.blankDir, cold.blankScripts)
                : null,
              hermes: hermes(options.native ? builds.blankDir : undefined),
              store: builds.blankStore ?? null,
              loads: cold.blank,
              warmLoads: dailyStarts?.blankWarm ?? null,
            }
          : null,
      seconds: { builds: builds.seconds, total: (Date.now() - started) / 1000 },
    };
    const results: BenchResults = { ...figures, budgets: checkBudgets(figures) };

    console.log(`\n${requestsTable(results.client.requests)}`);
    console.log(`\n${resultsTable(results)}\n`);
    // The quick file lies directly in the system's temporary folder, not in `workDir`, so it
    // outlasts the clean-up below.
    const file = isFullRun(options)
      ? path.join(__dirname, 'results.json')
      : path.join(os.tmpdir(), 'velarin-bench-quick-results.json');
    await writeResults(file, results);
    const note = isFullRun(options) ? '' : ' (a quick run leaves bench/results.json alone)';
    console.log(
      `Figures written to ${file}${note}; the run took ${figures.seconds.total.toFixed(0)} s.`,
    );
    // Only an explicit false counts as missed; a check with any other value in `passed` doesn't
    // fail the run.
    const missed = results.budgets.filter((check) => check.passed === false);
    // A ratio of 1.234 reads "1.23×" and 12345.6 in ms reads "12,346 ms". The fixed locale keeps
    // the separators the same on every machine.
    const amount = (value: number | null, unit: string) =>
      value === null
        ? '—'
        : unit === '×'
          ? `${value.toFixed(2)}×`
          : `${Math.round(value).toLocaleString('en-US')} ${unit}`;
    for (const check of missed) {
      console.log(
        `Budget missed: ${check.label}: ${amount(check.value, check.unit)} > ${amount(check.limit, check.unit)}`,
      );
    }
    return missed.length > 0 ? 1 : 0;
  } finally {
    // The browser is undefined if the run failed before launching it. An error while closing it is
    // dropped, so that the servers are still closed and the folder removed.
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

// Exiting explicitly keeps leftover open handles from holding the process up. Code 2 sets a run
// that broke apart from one that finished with a missed budget.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
