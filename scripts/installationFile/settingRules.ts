/**
 * What each setting must look like for the client to read it as meant. The
 * client falls back to the demo's value for a setting it cannot read (and
 * only logs it), so a build with such a value would ship the demo's: the
 * writer refuses it instead, naming the setting (never its value, which the
 * build's log would keep).
 */
import { isHttpsAddress } from '../../src/app/config/isHttpsAddress';

/** Null when the value is fine, else why not. */
type SettingRule = (value: string) => string | null;

/** Longest reload period the writer takes: a day. */
const MAX_RELOAD_MINUTES = 24 * 60;

/** A decimal number as written in English: digits, one point, an optional sign; no comma. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const degrees =
  (key: string, limit: number, example: string): SettingRule =>
  (value) =>
    DECIMAL.test(value) && Math.abs(Number(value)) <= limit
      ? null
      : `${key} must be a number of degrees from -${limit} to ${limit}, with a decimal point (${example}, not ${example.replace('.', ',')})`;

export const SETTING_RULES: Readonly<Record<string, SettingRule>> = {
  TIMER_PERIODIC_RELOAD: (value) =>
    /^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= MAX_RELOAD_MINUTES
      ? null
      : `TIMER_PERIODIC_RELOAD must be a whole number of minutes from 1 to ${MAX_RELOAD_MINUTES}`,
  PLACEHOLDER_LATITUDE: degrees('PLACEHOLDER_LATITUDE', 90, '-8.5833'),
  PLACEHOLDER_LONGITUDE: degrees('PLACEHOLDER_LONGITUDE', 180, '116.1167'),
};

/** Settings the client reads only together: one without the other falls back to the demo's. */
export const SETTING_PAIRS: readonly (readonly [string, string])[] = [
  ['PLACEHOLDER_LATITUDE', 'PLACEHOLDER_LONGITUDE'],
];

/**
 * SERVER_ADDRESS for a build of `profile`: a whole http(s) address (https
 * for a release build) to which the client appends "/api/v2", so no "/" at
 * its end, no query and no fragment.
 */
export function serverAddressProblem(
  address: string,
  profile: string,
  release: boolean,
): string | null {
  if (release && !isHttpsAddress(address)) {
    return `SERVER_ADDRESS must be an https address for the "${profile}" build`;
  }
  if (!/^https?:$/.test(urlOf(address)?.protocol ?? '')) {
    return 'SERVER_ADDRESS must be a whole http(s) address, such as http://192.168.1.20:8080';
  }
  if (address.includes('?') || address.includes('#')) {
    return 'SERVER_ADDRESS must not hold a query ("?…") or a fragment ("#…"): the client appends "/api/v2"';
  }
  if (address.endsWith('/')) {
    return 'SERVER_ADDRESS must not end with "/": the client appends "/api/v2"';
  }
  return null;
}

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
