/**
 * application/x-www-form-urlencoded: pairs in the map's order, blanks as "+",
 * every byte outside A-Z a-z 0-9 "*-._" percent-encoded from UTF-8.
 */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
