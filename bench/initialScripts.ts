/** The JavaScript a page's HTML makes the browser fetch or run at its first load. */
export type InitialScripts = {
  /** Addresses of `<script src>` and of script preloads, in page order. */
  sources: string[];
  /** Text of inline scripts. */
  inline: string[];
};

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const LINK = /<link\b([^>]*)>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
/** Script types that run as JavaScript; others (JSON, import maps) are data. */
const JS_TYPES = new Set(['', 'module', 'text/javascript', 'application/javascript']);

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/**
 * Reads the scripts of an HTML page: what its first load fetches. Chunks
 * that scripts load later with `import()` are not named in the page and so
 * are not counted; preloaded ones are, because the browser fetches them at once.
 */
export function initialScripts(html: string): InitialScripts {
  const page = html.replace(COMMENT, '');
  const sources: string[] = [];
  const inline: string[] = [];
  for (const [, attributeText, body] of page.matchAll(SCRIPT)) {
    const attrs = attributes(attributeText);
    if (!JS_TYPES.has((attrs.get('type') ?? '').trim().toLowerCase())) continue;
    if (attrs.has('nomodule')) continue;
    const src = attrs.get('src');
    if (src) sources.push(src);
    else if (body.trim()) inline.push(body);
  }
  for (const [, attributeText] of page.matchAll(LINK)) {
    const attrs = attributes(attributeText);
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
    const href = attrs.get('href');
    const isScriptPreload =
      rel.includes('modulepreload') || (rel.includes('preload') && attrs.get('as') === 'script');
    if (href && isScriptPreload && !sources.includes(href)) sources.push(href);
  }
  return { sources, inline };
}
