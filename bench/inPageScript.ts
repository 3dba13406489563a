/**
 * Source text that runs `fn(arg)` in the page. tsx compiles with esbuild's
 * keepNames, which wraps inner functions in `__name(...)` calls that exist
 * only in Node: the text brings its own stand-in.
 */
export function inPageScript<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}
