import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ISOLATION_HEADERS, send } from './http_util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; pictures and sound are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ttf', '.map']);

/** A file whose name carries the hash of its content (`index-3f2a…c9.js`, `icon.6cea…5c.png`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: hashed files of the build a year without
 * asking again; everything else (index.html, the unhashed files) is checked on
 * every load, so that a new build is seen at once.
 */
export function cacheControlOf(relPath: string): string {
  return HASHED_NAME.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the request accepts gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

// compressed bodies by file, kept while the file is unchanged
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzipped(file: string, mtimeMs: number, size: number): Buffer {
  const hit = gzipCache.get(file);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const body = gzipSync(readFileSync(file), { level: 6 });
  gzipCache.set(file, { mtimeMs, size, body });
  return body;
}

/**
 * Serves a folder as a static host would: hashed files with long cache
 * lifetimes, text compressed with gzip when the browser accepts it. Unknown
 * paths get index.html (the app handles its own routes), unless they name a
 * file, which is then not found.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const base = resolve(root);
  const url = new URL(req.url ?? '/', 'http://localhost');
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  } catch {
    send(res, 400, 'bad path', 'text/plain');
    return;
  }
  let file = join(base, rel);
  if (file !== base && !file.startsWith(base + sep)) {
    send(res, 403, 'forbidden', 'text/plain');
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // a missing file (its name has an extension: /robots.txt, /favicon.ico, a stale chunk) is not found;
    // the app's own routes never carry one and get the page
    if (extname(rel) !== '') {
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    file = join(base, 'index.html');
  }
  if (!existsSync(file)) {
    send(res, 404, 'The web build is missing: run `npm run export:web` first.', 'text/plain; charset=utf-8');
    return;
  }
  const stat = statSync(file);
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlOf(relative(base, file)),
    ...ISOLATION_HEADERS,
  };
  let body: Buffer;
  if (COMPRESSIBLE.has(ext)) {
    headers['Vary'] = 'Accept-Encoding';
    if (acceptsGzip(req.headers['accept-encoding'])) {
      headers['Content-Encoding'] = 'gzip';
      body = gzipped(file, stat.mtimeMs, stat.size);
    } else {
      body = readFileSync(file);
    }
  } else {
    body = readFileSync(file);
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

export const MEDIA_PREFIX = '/media/';

/** The sample pages' pictures and video (dev-server/public/media); a missing file is a 404, not the app. */
export function serveMedia(res: ServerResponse, path: string): boolean {
  if (!path.startsWith(MEDIA_PREFIX)) return false;
  const base = resolve(__dirname, 'public', 'media');
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(path.slice(MEDIA_PREFIX.length))).replace(/^([/\\])+/, '');
  } catch {
    // a malformed percent-encoding is a bad request, not a reason to stop the server
    send(res, 400, 'bad path', 'text/plain');
    return true;
  }
  const file = join(base, rel);
  if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    send(res, 404, 'not found', 'text/plain');
    return true;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...ISOLATION_HEADERS });
  createReadStream(file).pipe(res);
  return true;
}
