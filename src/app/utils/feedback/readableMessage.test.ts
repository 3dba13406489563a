/*
 * Checks `readableMessage` around its limit of 300 code points, from text it returns whole to text
 * it cuts and marks with "…".
 */
import { readableMessage } from './readableMessage';

describe('readableMessage', () => {
  const emoji = '😀';
  // The blank case is 303 characters long: its first 300 are 299 letters and the blank, which is
  // trimmed before the "…" goes on.
  it.each([
    ['a short text', 'Anda sudah absen hari ini.', 'Anda sudah absen hari ini.'],
    ['300 characters', 'a'.repeat(300), 'a'.repeat(300)],
    ['301 characters', 'a'.repeat(301), `${'a'.repeat(300)}…`],
    // 300 emoji are 600 UTF-16 units and still whole.
    ['300 emoji', emoji.repeat(300), emoji.repeat(300)],
    ['301 emoji, none split', emoji.repeat(301), `${emoji.repeat(300)}…`],
    ['a cut after a blank', `${'a'.repeat(299)} bcd`, `${'a'.repeat(299)}…`],
    ['5 MB', 'x'.repeat(5_000_000), `${'x'.repeat(300)}…`],
  ])('%s', (_case, text, shown) => {
    expect(readableMessage(text)).toBe(shown);
  });
});
