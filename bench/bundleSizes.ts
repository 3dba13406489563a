import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { initialScripts } from './initialScripts';

export type WebBundleSizes = {
  initialJsBytes: number;
  initialJsGzip: number;
  totalJsBytes: number;
  /** The page's own scripts, as the page names them. */
  initialScripts: string[];
};

const gzipSize = (data: Buffer | string) => zlib.gzipSync(data, { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The script an address of the page points to, inside the exported folder. */
function exportedFile(webDir: string, address: string): string {
  const url = new URL(address, 'http://preview.invalid/');
  if (url.host !== 'preview.invalid') throw new Error(`the page loads a script from ${address}`);
  const file = path.join(webDir, decodeURIComponent(url.pathname));
  if (!fs.existsSync(file)) throw new Error(`the page's script ${address} is not in ${webDir}`);
  return file;
}

/** Sizes of an exported web build: what the first load runs (raw and gzip -9), and all its JS. */
export function webBundleSizes(webDir: string): WebBundleSizes {
  const scripts = initialScripts(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8'));
  const loaded = [
    ...scripts.sources.map((source) => fs.readFileSync(exportedFile(webDir, source))),
    ...scripts.inline.map((text) => Buffer.from(text)),
  ];
  const totalJsBytes = filesUnder(webDir)
    .filter((file) => /\.m?js$/.test(file))
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return {
    initialJsBytes: loaded.reduce((sum, data) => sum + data.length, 0),
    initialJsGzip: loaded.reduce((sum, data) => sum + gzipSize(data), 0),
    totalJsBytes,
    initialScripts: scripts.sources,
  };
}

/** Bytes of the Hermes bytecode a native export holds for one platform. */
export function hermesBytes(nativeDir: string, platform: 'android' | 'ios'): number {
  const dir = path.join(nativeDir, '_expo', 'static', 'js', platform);
  const bundles = fs.existsSync(dir) ? filesUnder(dir).filter((file) => file.endsWith('.hbc')) : [];
  if (bundles.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${nativeDir}`);
  return bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** What a start asked for: the page's inline scripts and the script files it fetched. */
export type StartupScripts = {
  /** Paths of the files, in the order the page asked for them. */
  files: string[];
  bytes: number;
  gzip: number;
};

/**
 * Sizes of the JavaScript a start ran, from the addresses it fetched (as
 * the network log has them): the page's inline scripts, and each fetched
 * file as the export holds it (raw and gzip -9, as the initial figures).
 */
export function startupScriptSizes(webDir: string, addresses: string[]): StartupScripts {
  const inline = initialScripts(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')).inline;
  const files = addresses.map((address) => new URL(address).pathname);
  const loaded = [
    ...inline.map((text) => Buffer.from(text)),
    ...files.map((file) => fs.readFileSync(exportedFile(webDir, file))),
  ];
  return {
    files,
    bytes: loaded.reduce((sum, data) => sum + data.length, 0),
    gzip: loaded.reduce((sum, data) => sum + gzipSize(data), 0),
  };
}
