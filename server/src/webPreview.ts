import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Files whose names carry their content hash (Metro's export): `index-<md5>.js`, `logo.<md5>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html, favicon and other unhashed files: kept, but asked again (ETag) on every use. */
const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
/** Pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  ...['.html', '.js', '.json', '.map', '.css', '.txt', '.svg', '.ico'],
  ...['.ttf', '.otf', '.wasm'],
]);

type Prepared = {
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  etag: string;
  stamp: string;
};

/** Compressed once per file version and kept for the process (journeys start many servers). */
const prepared = new Map<string, Promise<Prepared>>();

function stampOf(stat: fs.Stats): string {
  return `${stat.size}-${stat.mtimeMs}`;
}

async function prepare(file: string, stat: fs.Stats): Promise<Prepared> {
  const body = await fs.promises.readFile(file);
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase()) || body.length < 256) {
    return { body, etag, stamp: stampOf(stat) };
  }
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: 9 }),
  ]);
  return { body, br, gzip: gz, etag, stamp: stampOf(stat) };
}

function preparedFile(file: string, stat: fs.Stats): Promise<Prepared> {
  const known = prepared.get(file);
  if (known) {
    return known.then((entry) => (entry.stamp === stampOf(stat) ? entry : refresh(file, stat)));
  }
  return refresh(file, stat);
}

function refresh(file: string, stat: fs.Stats): Promise<Prepared> {
  const next = prepare(file, stat);
  prepared.set(file, next);
  next.catch(() => prepared.delete(file));
  return next;
}

function statFile(file: string): fs.Stats | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** The encoding to send: brotli, else gzip, as the request accepts them (q=0 refuses). */
function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Set(
    (accept ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip') || offered.has('*')) return 'gzip';
  return undefined;
}

/** Compresses every file ahead of the first request, so the first page load waits for nothing. */
function warmUp(dir: string): void {
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else {
        const stat = statFile(full);
        if (stat) preparedFile(full, stat).catch(() => {});
      }
    }
  };
  if (fs.existsSync(dir)) walk(dir);
}

export type WebPreviewOptions = {
  /** Folder of the exported web preview. */
  dir: string;
  /** Paths under it are the API's, never the preview's. */
  apiPrefix: string;
};

/**
 * Serves the exported web preview at "/": its files, and index.html for every
 * other path without a file extension (the single-page preview's routes).
 * Files with a content hash in their name are cached for a year as
 * immutable; index.html and the other unhashed files are revalidated by
 * ETag. Text, fonts and wasm go out brotli- or gzip-compressed.
 */
export async function webPreview(app: FastifyInstance, options: WebPreviewOptions): Promise<void> {
  const dir = path.resolve(options.dir);
  const indexFile = path.join(dir, 'index.html');
  const isApi = (urlPath: string) =>
    urlPath === options.apiPrefix || urlPath.startsWith(`${options.apiPrefix}/`);
  warmUp(dir);

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    if (isApi(urlPath)) return reply.callNotFound();
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return reply.callNotFound();
    }
    const candidate = path.join(dir, path.normalize(decoded));
    let file = candidate.startsWith(dir + path.sep) ? candidate : undefined;
    let stat = file ? statFile(file) : undefined;
    if (!stat) {
      // A missing file (a chunk of an older build) is a 404, so the client can tell.
      if (path.extname(decoded)) return reply.callNotFound();
      file = indexFile;
      stat = statFile(indexFile);
      if (!stat) return reply.callNotFound();
    }
    const entry = await preparedFile(file!, stat);
    const extension = path.extname(file!).toLowerCase();
    reply
      .type(TYPES[extension] ?? 'application/octet-stream')
      .header('cache-control', HASHED_NAME.test(file!) ? IMMUTABLE : REVALIDATE)
      .header('etag', entry.etag);
    if (entry.br) reply.header('vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    const encoding = entry.br ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding === 'br' ? entry.br : encoding === 'gzip' ? entry.gzip : entry.body);
  });
}
