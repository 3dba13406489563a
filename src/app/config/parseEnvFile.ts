/**
 * Reads the installation's ".env" text into a key → value map.
 *
 * Rules: KEY=VALUE lines (others skipped), an optional leading "export ",
 * "#" starts a comment unless inside quotes, blanks trimmed, one pair of
 * surrounding single or double quotes removed, and `$KEY` / `${KEY}` replaced
 * by the value of a key read earlier — except inside single quotes.
 */
export function parseEnvFile(text: string): Map<string, string> {
  const env = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = stripComment(rawLine).trim();
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    let key = line.slice(0, eq).trim();
    if (key.startsWith('export ')) key = key.slice('export '.length).trim();
    if (key === '') continue;
    const rawValue = line.slice(eq + 1).trim();
    const quote = quoteOf(rawValue);
    const value = quote ? rawValue.slice(1, -1) : rawValue;
    env.set(key, quote === "'" ? value : expand(value, env));
  }
  return env;
}

function quoteOf(value: string): '"' | "'" | null {
  if (value.length < 2) return null;
  const first = value[0];
  if ((first === '"' || first === "'") && value[value.length - 1] === first) return first;
  return null;
}

/**
 * Cuts the line at the first "#" that is not inside a quoted stretch. A quote
 * with no partner later on the line (an apostrophe in "it's") opens nothing.
 */
function stripComment(line: string): string {
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (ch === '"' || ch === "'") {
      const close = line.indexOf(ch, i + 1);
      if (close > 0) i = close;
    } else if (ch === '#') {
      return line.slice(0, i);
    }
  }
  return line;
}

/** Replaces `$NAME` and `${NAME}` by keys read earlier; unknown names stay as written. */
function expand(value: string, env: Map<string, string>): string {
  return value.replace(
    /\$\{([A-Za-z_][A-Za-z0-9_]*)\}|\$([A-Za-z_][A-Za-z0-9_]*)/g,
    (match, braced, plain) => {
      const name = (braced ?? plain) as string;
      return env.has(name) ? (env.get(name) as string) : match;
    },
  );
}
