/*
 * Answers requests for sample pictures from disk and returns whether the path was its own, so that
 * on false the caller tries its next handler.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { send } from './http_util';

const DIR = join(__dirname, 'public', 'samples');

/** The sample screens' fixed pictures: "/samples/<name>.svg", drawn files under public/samples. */
export function serveSample(res: ServerResponse, path: string): boolean {
  // The name allows no dot, slash or percent sign, so it cannot lead out of the folder.
  const m = /^\/samples\/([a-z0-9_]+)\.svg$/.exec(path);
  if (!path.startsWith('/samples/')) return false;
  if (!m) {
    send(res, 404, 'no such sample picture', 'text/plain; charset=utf-8');
    return true;
  }
  let body: string;
  try {
    body = readFileSync(join(DIR, `${m[1]}.svg`), 'utf8');
  } catch {
    send(res, 404, 'no such sample picture', 'text/plain; charset=utf-8');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(body);
  return true;
}
