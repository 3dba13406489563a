import fs from 'node:fs';
import path from 'node:path';

/** What the web preview is built from. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'buildVersion.json',
  'package.json',
  'metro.config.js',
  '.env',
];

function newestIn(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    // Tests are not part of the build.
    if (/\.test\.tsx?$/.test(child)) continue;
    newest = Math.max(newest, newestIn(path.join(entry, child)));
  }
  return newest;
}

/** The latest change among the preview's sources, in ms since the epoch. */
export function newestSourceTime(root: string): number {
  return Math.max(...SOURCES.map((source) => newestIn(path.join(root, source))));
}
