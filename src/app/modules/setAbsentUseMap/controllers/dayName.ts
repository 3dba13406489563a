/** Lower-cased English weekday abbreviations → the local work-hours table's day names. */
const DAY_NAMES: ReadonlyMap<string, string> = new Map([
  ['sun', 'minggu'],
  ['mon', 'senin'],
  ['tue', 'selasa'],
  ['wed', 'rabu'],
  ['thu', 'kamis'],
  ['fri', 'jumat'],
  ['sat', 'sabtu'],
]);

const ABBREVIATIONS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The day name for a weekday abbreviation, matched in lower case; "" for anything else. */
export function dayName(abbreviation: string): string {
  return DAY_NAMES.get(abbreviation.toLowerCase()) ?? '';
}

/** The local date's weekday, abbreviated in English ("Sun" to "Sat"). */
export function weekdayAbbreviation(date: Date): string {
  return ABBREVIATIONS[date.getDay()];
}
