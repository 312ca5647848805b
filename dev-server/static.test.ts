/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip, serveMedia, serveStatic } from './static';

/**
 * Stands for the hash in a built file's name. The tests expect names that carry it to be cached as
 * immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/images/splash/splash_bg_all.${HASH}.png`;
/**
 * 21 characters repeated 200 times make 4200, so regular that gzip must bring them below a tenth.
 */
const bundleText = 'console.log("start");'.repeat(200);

let dir: string;
let server: Server;
let port: number;

beforeAll(async () => {
  // A fresh folder for each run holds the served dist and a sibling beside it, which the path
  // tests below try to reach.
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(dir, 'dist');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/assets/images/splash'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(root, BUNDLE), bundleText);
  // Four bytes will do, as the picture's case checks status, headers and length but not the
  // content.
  writeFileSync(join(root, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // a sibling folder whose name starts like the served one
  mkdirSync(join(dir, 'dist-private'));
  writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'secret');
  server = createServer((req, res) => serveStatic(root, req, res));
  // Port 0 lets the system pick a free one, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request is still reading from it.
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses the plain HTTP client because it sends the path as written and leaves the body compressed.
 * fetch would resolve the dots in /../ and unpack gzip, hiding what these tests check.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  test.each([
    ['a hashed bundle, gzip accepted', BUNDLE, 'gzip, deflate, br', 'gzip', 'public, max-age=31536000, immutable'],
    ['a hashed bundle, no encoding accepted', BUNDLE, '', undefined, 'public, max-age=31536000, immutable'],
    ['a hashed bundle, gzip refused', BUNDLE, 'gzip;q=0, br', undefined, 'public, max-age=31536000, immutable'],
    ['a hashed picture, sent as it is', PICTURE, 'gzip', undefined, 'public, max-age=31536000, immutable'],
    ['the page itself, checked on every load', '/', 'gzip', 'gzip', 'no-cache'],
    ['an app route, which gets the page', '/home/citySelect', 'gzip', 'gzip', 'no-cache'],
  ])('%s', async (_l, path, accept, encoding, cache) => {
    // An empty string in the table means the header is left out altogether, not sent empty.
    const r = await get(path, accept ? { 'accept-encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe(cache);
    // the isolation headers stay on every file
    expect(r.headers['cross-origin-embedder-policy']).toBe('require-corp');
    // The length must count the bytes really sent, so for gzip the packed size and not the file's.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    const body = encoding === 'gzip' ? gunzipSync(r.body) : r.body;
    if (path === BUNDLE) {
      expect(body.toString()).toBe(bundleText);
      // Below 420 bytes for the 4200 characters, which shows the body was packed and not merely
      // labelled.
      if (encoding) expect(r.body.length).toBeLessThan(bundleText.length / 10);
    }
    if (path !== BUNDLE && path !== PICTURE) expect(body.toString()).toContain('<div id="root">');
  });

  // A last part with an extension asks for a file, so it must fail when missing; /home/citySelect
  // above has none and gets the page. /home/x.json shows that the extension decides, even under an
  // app route.
  test.each(['/robots.txt', '/favicon.ico', '/_expo/static/js/web/index-00000000000000000000000000000000.js', '/home/x.json'])(
    'a missing file %s is not found, not the page',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(404);
      expect(r.body.toString()).not.toContain('<div id="root">');
    },
  );

  test('a path that is not valid percent-encoding gets a plain refusal, and the server goes on', async () => {
    // The last escape, %A, is cut short, so decoding throws. The second request shows that the
    // error did not stop the server.
    expect((await get('/assets/%E0%A4%A.png')).status).toBe(400);
    expect((await get(BUNDLE)).status).toBe(200);
  });

  // The second path spells the dots as %2e%2e, to catch a check made before decoding. The status
  // is left open; what counts is that the file's text stays out.
  test.each(['/../dist-private/secret.txt', '/%2e%2e/dist-private/secret.txt'])('%s does not leave the folder', async (path) => {
    const r = await get(path);
    expect(r.body.toString()).not.toContain('secret');
  });
});

describe('acceptsGzip', () => {
  // A weight of 0 is a refusal even though gzip is named, * covers gzip, and a header given as an
  // array is read as one list.
  test.each([
    [undefined, false],
    ['identity', false],
    ['gzip', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    [['deflate', 'gzip'], true],
  ])('%p → %p', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

describe('serveMedia', () => {
  let mediaServer: Server;
  let mediaPort: number;
  beforeAll(async () => {
    mediaServer = createServer((req, res) => {
      // serveMedia returns false for a path it does not handle, and this server then answers 404
      // itself. The URL parser treats %2e%2e as two dots, so the case that climbs out arrives here
      // as /static.ts.
      if (!serveMedia(res, new URL(req.url ?? '/', 'http://localhost').pathname)) res.writeHead(404).end();
    });
    await new Promise<void>((r) => mediaServer.listen(0, '127.0.0.1', () => r()));
    mediaPort = (mediaServer.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((r) => mediaServer.close(r)));

  const status = (path: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: mediaPort, path }, (res) => {
        // The body is not needed but must be drained, or end would never fire and the promise
        // would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end();
    });

  test.each([
    ['the sample video', '/media/landscape.mp4', 200],
    ['a malformed percent-encoding', '/media/%E0%A4%A.mp4', 400],
    ['a way out of the folder', '/media/%2e%2e/%2e%2e/static.ts', 404],
    ['a file that is not there', '/media/none.mp4', 404],
  ])('%s', async (_l, path, expected) => {
    expect(await status(path)).toBe(expected);
  });

  test('the server goes on after a malformed path', async () => {
    // The first answer is ignored here, as the table above checks it; the point is that the same
    // server still serves the video afterwards.
    await status('/media/%E0%A4%A.mp4');
    expect(await status('/media/landscape.mp4')).toBe(200);
  });
});
