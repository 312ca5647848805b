import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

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

/** Serves a folder; unknown paths get index.html (the app handles its own routes). */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const base = resolve(root);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
  let file = join(base, rel);
  if (!file.startsWith(base)) {
    send(res, 403, 'forbidden', 'text/plain');
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) {
    send(res, 404, 'The web build is missing: run `npm run export:web` first.', 'text/plain; charset=utf-8');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...ISOLATION_HEADERS });
  createReadStream(file).pipe(res);
}

export const MEDIA_PREFIX = '/media/';

/** The sample pages' pictures and video (dev-server/public/media); a missing file is a 404, not the app. */
export function serveMedia(res: ServerResponse, path: string): boolean {
  if (!path.startsWith(MEDIA_PREFIX)) return false;
  const base = resolve(__dirname, 'public', 'media');
  const file = join(base, normalize(decodeURIComponent(path.slice(MEDIA_PREFIX.length))).replace(/^([/\\])+/, ''));
  if (!file.startsWith(base + '/') || !existsSync(file) || statSync(file).isDirectory()) {
    send(res, 404, 'not found', 'text/plain');
    return true;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...ISOLATION_HEADERS });
  createReadStream(file).pipe(res);
  return true;
}
