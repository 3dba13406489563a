/**
 * Turns reply bytes into text by the character set the reply names.
 *
 * A reply without a charset parameter (or with one this platform cannot
 * decode) is read as UTF-8 when it is JSON — JSON is UTF-8 by definition and
 * the server's Indonesian names would otherwise be garbled — and as Latin-1
 * when it is any other text. Bytes the chosen set cannot decode are an error.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetOf(contentType);
  if (named && isLatin1(named)) return decodeLatin1(bytes);
  if (named) {
    const decoder = decoderFor(named);
    if (decoder) return decoder.decode(bytes);
  }
  return isJsonContentType(contentType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

export function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && contentType.toLowerCase().includes('application/json');
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2].toLowerCase() : null;
}

function isLatin1(charset: string): boolean {
  return ['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1'].includes(charset);
}

function decoderFor(charset: string): TextDecoder | null {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return null;
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
