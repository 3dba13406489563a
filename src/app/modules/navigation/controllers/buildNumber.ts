/** Reads a build number text as a whole number; anything else is an error. */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error('Build number is not a whole number');
  return Number.parseInt(trimmed, 10);
}

/**
 * True when the installed build is older than the announced one. Equal or
 * newer builds need no update. A missing announced build (null) or an
 * installed build that is not a whole number throws.
 */
export function isInstalledBuildOlder(installed: string, announced: number | null): boolean {
  return parseBuildNumber(installed) < parseBuildNumber(String(announced));
}
