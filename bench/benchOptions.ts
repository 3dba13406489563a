export type BenchOptions = {
  /** Build and measure the phones' Hermes bundles. */
  native: boolean;
  /** Build and measure the blank app beside the client. */
  blank: boolean;
  /** Measure the long history and location lists. */
  lists: boolean;
  /** Measure the daily start (a stored session, warm and cold cache). */
  daily: boolean;
  /** Measure the check-in from the attendance page. */
  checkIn: boolean;
  /** Take the start and path figures on the phone network too, beside loopback. */
  phone: boolean;
  /** Loads (cold loads, daily starts, check-ins) per CPU speed and network. */
  loads: number;
  /** Runs per long list and CPU speed. */
  listRuns: number;
  /** The seed of the run's random order; a new one each run unless given. */
  seed: number | null;
  /** Seconds on the attendance page while its requests are recorded (one periodic reload needs 65). */
  idleSeconds: number;
};

export const DEFAULT_OPTIONS: BenchOptions = {
  native: true,
  blank: true,
  lists: true,
  daily: true,
  checkIn: true,
  phone: true,
  // Seven, not the five asked for at least: the medians of a shared machine settle.
  loads: 7,
  listRuns: 7,
  seed: null,
  // The journeys' settings reload the attendance page every minute.
  idleSeconds: 70,
};

export const USAGE = `npm run bench [-- options]
  --no-native      skip the Android and iOS Hermes bundles
  --no-blank       skip the blank app (no ratios)
  --no-lists       skip the long history and location lists
  --no-daily       skip the daily start (stored session, warm and cold cache)
  --no-check-in    skip the check-in from the attendance page
  --no-phone       take the start and path figures on loopback only (no phone network)
  --loads N        loads per CPU speed and network: cold loads, daily starts, check-ins (default 7)
  --list-runs N    runs per long list and CPU speed (default 7)
  --seed N         the seed of the random order of builds, speeds, networks and caches
                   (default: a new one, printed and recorded, to repeat a run's order)
  --idle S         seconds of recorded requests on the attendance page (default 70,
                   which spans one periodic reload)
A run with any of these changed is a quick run: it does not replace bench/results.json.`;

function count(flag: string, text: string | undefined, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${flag} needs a whole number of at least ${least}\n\n${USAGE}`);
  }
  return value;
}

export function parseBenchOptions(args: string[]): BenchOptions {
  const options = { ...DEFAULT_OPTIONS };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--no-native') options.native = false;
    else if (arg === '--no-blank') options.blank = false;
    else if (arg === '--no-lists') options.lists = false;
    else if (arg === '--no-daily') options.daily = false;
    else if (arg === '--no-check-in') options.checkIn = false;
    else if (arg === '--no-phone') options.phone = false;
    else if (arg === '--seed') options.seed = count(arg, args[++i], 0);
    else if (arg === '--loads') options.loads = count(arg, args[++i], 1);
    else if (arg === '--list-runs') options.listRuns = count(arg, args[++i], 1);
    else if (arg === '--idle') options.idleSeconds = count(arg, args[++i], 0);
    else throw new Error(`unknown option ${arg}\n\n${USAGE}`);
  }
  return options;
}

/** Only a run with every part and at least the default counts records the figures. */
export function isFullRun(options: BenchOptions): boolean {
  return (
    options.native &&
    options.blank &&
    options.lists &&
    options.daily &&
    options.checkIn &&
    options.phone &&
    options.loads >= DEFAULT_OPTIONS.loads &&
    options.listRuns >= DEFAULT_OPTIONS.listRuns &&
    options.idleSeconds >= DEFAULT_OPTIONS.idleSeconds
  );
}
