import { parseCrashReportAddress } from '../../src/app/config/crashReportAddress';

/**
 * What is wrong with a build's CRASH_REPORT_DSN (set: crash reports on): a
 * value that is no DSN, a DSN with a secret key, or http for a release
 * build, which sends its reports over https only. Empty is right: off.
 */
export function crashReportDsnProblems(
  value: string | undefined,
  profile: string,
  release: boolean,
): string[] {
  if (value === undefined || value.trim() === '') return [];
  const read = parseCrashReportAddress(value);
  if ('problem' in read) return [`CRASH_REPORT_DSN ${read.problem}`];
  if (release && !read.address.secure) {
    return [`CRASH_REPORT_DSN must be an https address for the "${profile}" build`];
  }
  return [];
}
