/** One line of a stack as a crash report carries it: code only, never a value. */
export type StackFrame = {
  function: string;
  filename: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
};

/** The receiver shows this many calls of a stack at most, the innermost ones. */
const MAX_FRAMES = 50;

// "    at fn (file:1:2)", "    at file:1:2", Hermes' "at fn (address at file:1:2)"
// and "at fn (native)"; JavaScriptCore's and Firefox's "fn@file:1:2".
const V8_LINE = /^\s*at (?:(.+?) \()?(?:address at )?(.+?)(?::(\d+))?(?::(\d+))?\)?\s*$/;
const JSC_LINE = /^\s*([^@]*)@(.+?)(?::(\d+))?(?::(\d+))?\s*$/;

/**
 * The frames of an error's `stack`, outermost call first (the receivers'
 * order). A file is named by its last path segment under "app:///", as the
 * bundles' source maps are uploaded: no folder of the phone, no address of
 * the preview and no query goes along.
 */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const lines = stack.split('\n');
  // A V8 or Hermes stack begins with the message, which may hold an "@" of its own.
  const format = lines.some((line) => /^\s*at /.test(line)) ? V8_LINE : JSC_LINE;
  const frames: StackFrame[] = [];
  for (const line of lines) {
    if (frames.length === MAX_FRAMES) break;
    const match = format.exec(line);
    if (match === null) continue;
    const [, name, file, lineno, colno] = match;
    const native = file === 'native' || file === '[native code]';
    frames.push({
      function: name?.trim() || '?',
      filename: native ? '[native code]' : `app:///${fileName(file)}`,
      ...(lineno ? { lineno: Number(lineno) } : {}),
      ...(colno ? { colno: Number(colno) } : {}),
      in_app: !native && !file.includes('node_modules'),
    });
  }
  return frames.reverse();
}

function fileName(file: string): string {
  // Code run by eval: "eval at evaluate (file:1:2), <anonymous>" names the evaluated text last.
  const evaluated = file.startsWith('eval at ') ? file.slice(file.lastIndexOf(', ') + 2) : file;
  const path = evaluated.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1) || '?';
}
