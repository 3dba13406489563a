/** The most of a server's text a notice or the login box shows, in characters. */
export const MAX_MESSAGE_CHARACTERS = 300;

/**
 * A server's "message" cut to what a person reads in a notice: at most
 * `MAX_MESSAGE_CHARACTERS` characters (code points, so no emoji is split in
 * half), the cut marked with "…". A server that sends megabytes is shown a
 * sentence's worth, and the whole text is never laid out.
 */
export function readableMessage(text: string): string {
  // No text of this many UTF-16 units has more characters than that.
  if (text.length <= MAX_MESSAGE_CHARACTERS) return text;
  let kept = 0;
  let end = 0;
  for (const character of text) {
    if (kept === MAX_MESSAGE_CHARACTERS) return `${text.slice(0, end).trimEnd()}…`;
    kept += 1;
    end += character.length;
  }
  return text;
}
