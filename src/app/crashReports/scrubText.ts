/** What stands in a report where a secret or a personal datum was. */
export const FILTERED = '[Filtered]';

/**
 * Names under which a secret or a personal datum travels: the session
 * token, passwords, the employee's identifiers, names, position, contact,
 * birth, the phone's identity and the phone's position.
 */
const SENSITIVE_KEY =
  '(?:api_?token|access_?token|token|password|passwd|pwd|secret|authorization|nik|nip|nama\\w*|name|username|user_?name|e_?mail|jabatan|ket_?jabatan|tempat_?lahir|tgl_?lahir|tanggal_?lahir|birth\\w*|device_?id|name_?device|no_?telp|phone|telepon|karpeg|lat|lng|latitude|longitude)';

const rules: [RegExp, string][] = [
  // JSON: "nik": "5271…", "lat": -8.5 (a message may quote a body cut short, without its closing quote).
  [
    new RegExp(`"(${SENSITIVE_KEY})"\\s*:\\s*(?:"(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi'),
    `"$1":"${FILTERED}"`,
  ],
  // A query or a form body: api_token=…, password=….
  [new RegExp(`\\b(${SENSITIVE_KEY})=[^&\\s"'#]*`, 'gi'), `$1=${FILTERED}`],
  // The rest of any query (after "?name="): where the token travels, and whatever else.
  [/\?[\w.%-]+=[^\s"'#<>]*/g, `?${FILTERED}`],
  // "password: rahasia".
  [new RegExp(`\\b(${SENSITIVE_KEY}):\\s*(?!\\s|")[^\\s,;&)}\\]]+`, 'gi'), `$1: ${FILTERED}`],
  [/\bBearer\s+[\w.~+/=-]+/gi, `Bearer ${FILTERED}`],
  // Shapes of personal data and secrets whatever their name: e-mail addresses,
  // long numbers (NIK, NIP with or without its blanks, phone numbers, dates
  // such as a birth date), coordinates, identifiers (the Android ID, the iOS
  // vendor identifier), tokens.
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, FILTERED],
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, FILTERED],
  [/\+?\d[\d -]{6,}\d/g, FILTERED],
  [/\d{1,3}\.\d{4,}/g, FILTERED],
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, FILTERED],
  [/\b(?=[0-9a-f]*\d)[0-9a-f]{16,}\b/gi, FILTERED],
  [/\b(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{24,}\b/g, FILTERED],
];

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `text` with the session's own `secrets` (the token, the signed-in
 * employee's record, the phone's name and identifier: every occurrence, in
 * any case) and everything that has the name or the shape of a secret or a
 * personal datum replaced by "[Filtered]".
 */
export function scrubText(text: string, secrets: readonly string[]): string {
  let scrubbed = text;
  // Longest first, so that a value inside a longer one cannot leave the rest behind.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    scrubbed = scrubbed.replace(new RegExp(escaped(secret), 'gi'), FILTERED);
  }
  for (const [pattern, replacement] of rules) {
    scrubbed = scrubbed.replace(pattern, replacement);
  }
  return scrubbed;
}
