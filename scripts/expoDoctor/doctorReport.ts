/**
 * What `npx expo-doctor --verbose` printed, read back: each check with its
 * outcome, the issues the summary gives for a failed one, and whether the
 * doctor itself called its failure a network error.
 */
export type DoctorCheck = {
  title: string;
  passed: boolean;
  /** The issue lines the summary prints under a failed check. */
  issues: string[];
  /** The check threw an error that the doctor counts as a lost connection. */
  networkError: boolean;
};

/** Checks that fetch from a server while they run: they fail on a machine that cannot reach it. */
export const NETWORK_CHECKS = [
  {
    title: 'Check Expo config (app.json/ app.config.js) schema',
    host: 'exp.host',
    /** Downloads the SDK's config schema; without it the doctor throws a fetch error. */
    failedForNetwork: (check: DoctorCheck) => check.networkError && check.issues.length === 0,
  },
  {
    title: 'Validate packages against React Native Directory package metadata',
    host: 'reactnative.directory',
    /** Asks the directory about every package; a failed fetch reads as this one issue. */
    failedForNetwork: (check: DoctorCheck) =>
      check.issues.length === 1 &&
      check.issues[0] === 'Directory check failed with unexpected server response',
  },
] as const;

const CHECK_LINE = /^([✔✖]) (.+)$/;
const SUMMARY_LINE = /^\d+\/\d+ checks passed\./;
const NETWORK_ADVICE = 'This check requires a connection to the Expo API.';

export function parseDoctorReport(stdout: string, stderr: string): DoctorCheck[] {
  const lines = stdout.split('\n').map((line) => line.trimEnd());
  const summaryAt = lines.findIndex((line) => SUMMARY_LINE.test(line));
  const listed = summaryAt === -1 ? lines : lines.slice(0, summaryAt);
  const checks = new Map<string, DoctorCheck>();
  for (const line of listed) {
    const match = CHECK_LINE.exec(line);
    if (!match) continue;
    const [, mark, title] = match;
    checks.set(title, { title, passed: mark === '✔', issues: [], networkError: false });
  }
  // The summary: "✖ <title>", then that check's issues up to the next one.
  let current: DoctorCheck | undefined;
  for (const line of summaryAt === -1 ? [] : lines.slice(summaryAt + 1)) {
    const match = CHECK_LINE.exec(line);
    if (match) current = checks.get(match[2]);
    else if (current && line.trim() !== '') current.issues.push(line.trim());
  }
  // A check that threw: "Unexpected error while running '<title>' check:", its error, advice.
  for (const block of stderr.split("Unexpected error while running '").slice(1)) {
    const title = block.slice(0, block.indexOf("' check:"));
    const check = checks.get(title);
    if (check && block.includes(NETWORK_ADVICE)) check.networkError = true;
  }
  return [...checks.values()];
}

/**
 * The failed checks that a missing network does not explain: every failure,
 * except a network check that failed the way a lost connection makes it fail
 * while its server cannot be reached from this machine.
 */
export function failuresNotExcused(
  checks: readonly DoctorCheck[],
  unreachableHosts: ReadonlySet<string>,
): DoctorCheck[] {
  return checks.filter((check) => {
    if (check.passed) return false;
    const network = NETWORK_CHECKS.find((known) => known.title === check.title);
    return !(network && unreachableHosts.has(network.host) && network.failedForNetwork(check));
  });
}
