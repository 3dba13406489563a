import { parseEnvFile } from '../../src/app/config/parseEnvFile';

import { crashReportDsnProblems } from './crashReportDsnProblems';
import { PREVIEW_KEYS } from './installationKeys';
import { SETTING_PAIRS, SETTING_RULES, serverAddressProblem } from './settingRules';

/** The build profile that may point at an http server and may go without one. */
export const DEVELOPMENT_PROFILE = 'development';

export type InstallationFile =
  /** The text to write, and the keys it holds (names only: this is what gets logged). */
  | { text: string; keys: string[] }
  /** Nothing to write: a development client takes its ".env" from the computer's Metro. */
  | { text: null; reason: string }
  | { problems: string[] };

const HEADER = [
  '# Installation settings of Velarin, written by `npm run write-env` from the',
  "# build's environment (EAS environment variables). Bundled with the client.",
];

/**
 * The ".env" for a build of `profile`, from the settings in `environment`:
 * only the keys the client reads (`keys`), so no build secret such as the
 * Google Maps key reaches the bundled file. Values are taken literally and
 * written so that the client's own reader gives them back unchanged.
 */
export function installationFileText(
  keys: readonly string[],
  environment: Readonly<Record<string, string | undefined>>,
  profile: string,
): InstallationFile {
  const release = profile !== DEVELOPMENT_PROFILE;
  const wanted = keys.filter((key) => !(release && PREVIEW_KEYS.includes(key)));
  const present = wanted.filter((key) => (environment[key] ?? '').trim() !== '');
  const address = environment.SERVER_ADDRESS?.trim();
  const problems: string[] = [];
  if (!address) {
    if (!release) {
      return {
        text: null,
        reason: 'no SERVER_ADDRESS: the development client reads .env through Metro',
      };
    }
    problems.push(`SERVER_ADDRESS is not set for the "${profile}" build`);
  } else {
    const problem = serverAddressProblem(address, profile, release);
    if (problem !== null) problems.push(problem);
  }
  problems.push(...crashReportDsnProblems(environment.CRASH_REPORT_DSN, profile, release));
  const lines = [...HEADER];
  for (const key of present) {
    const value = (environment[key] as string).trim();
    const line = envLine(key, value);
    const problem = line === null ? null : (SETTING_RULES[key]?.(value) ?? null);
    if (line === null) problems.push(`${key} holds a line break or both kinds of quotes`);
    else if (problem !== null) problems.push(problem);
    else lines.push(line);
  }
  for (const [first, second] of SETTING_PAIRS) {
    if (present.includes(first) !== present.includes(second)) {
      problems.push(
        `${first} and ${second} go together: set both or neither (the client reads one alone as neither)`,
      );
    }
  }
  if (problems.length > 0) return { problems };
  const text = `${lines.join('\n')}\n`;
  // The client's own reader must give every value back as it was set.
  const read = parseEnvFile(text);
  const changed = present.filter((key) => read.get(key) !== (environment[key] as string).trim());
  if (changed.length > 0)
    return { problems: changed.map((key) => `${key} would not read back unchanged`) };
  return { text, keys: present };
}

/**
 * KEY='value' keeps the value literal ("#" and "$" included); a value with
 * a single quote goes in double quotes, where the reader would expand a
 * "$NAME", which the read-back check catches.
 */
function envLine(key: string, value: string): string | null {
  if (/[\r\n\0]/.test(value)) return null;
  if (!value.includes("'")) return `${key}='${value}'`;
  if (!value.includes('"')) return `${key}="${value}"`;
  return null;
}
