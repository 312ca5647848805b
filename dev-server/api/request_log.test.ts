/**
 * @jest-environment node
 */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServers } from '../server';
import { encryptText } from './crypto';
import { MAX_PER_SCOPE, recordRequest, requestsOf } from './request_log';

/**
 * Filled once before the tests and shared by all of them. The servers run in this same process,
 * and their log carries over from one test to the next, so each test uses scope names of its own.
 */
let servers: Server[] = [];
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite cannot clash with a server already
  // running. The real number has to be read back from the first server once it listens.
  servers = await startServers(0, 0);
  port = (servers[0]!.address() as AddressInfo).port;
});

afterAll(async () => {
  await Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          // close() calls back only when its connections have ended, so a connection kept alive
          // could hold up the teardown. Dropping them first lets the promise resolve.
          s.closeAllConnections();
          s.close(() => resolve());
        }),
    ),
  );
});

/** A plain request (the test set-up replaces the global fetch). */
function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '{}',
): Promise<{ status: number; body: string }> {
  // Settles on the end of the response whatever its status, so a 400 or 405 can be asserted like
  // any answer. Only a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    // A GET goes out with no body, although the parameter defaults to an empty JSON object.
    req.end(method === 'POST' ? body : undefined);
  });
}

/**
 * Reads a scope's log through the HTTP route rather than from the module, so the route's query
 * parsing and JSON shape are covered too. The read itself sends neither cookie nor scope header.
 */
const logOf = async (scope: string) => {
  const r = await call('GET', `/api/__control/requests?scope=${encodeURIComponent(scope)}`);
  return JSON.parse(r.body) as { ok: boolean; requests?: { method: string; path: string }[]; error?: string };
};

describe('the request log', () => {
  it("keeps each scope's calls apart, in order, and leaves out unscoped calls, control calls and static files", async () => {
    // The scope name must be found among other cookies here, and in the header on the next call.
    // Of the four calls sent under log-a, the control call and the static page must leave no
    // entry.
    await call('POST', '/api/home/getHotProduct', { cookie: 'other=1; devfault=log-a' });
    await call('POST', '/api/tallkList', { 'x-dev-fault-scope': 'log-b' });
    await call('GET', '/h5/groupTourDetails', { cookie: 'devfault=log-a' });
    await call('POST', '/api/home/getHotProduct');
    await call('POST', '/api/__control/faults', { cookie: 'devfault=log-a' });
    await call('GET', '/index.html', { cookie: 'devfault=log-a' });

    expect(await logOf('log-a')).toEqual({
      ok: true,
      requests: [
        { method: 'POST', path: '/api/home/getHotProduct' },
        { method: 'GET', path: '/h5/groupTourDetails' },
      ],
    });
    expect((await logOf('log-b')).requests).toEqual([{ method: 'POST', path: '/api/tallkList' }]);
    // An unknown scope is an empty success, not an error, so a journey can assert that a screen
    // made no calls.
    expect(await logOf('never-used')).toEqual({ ok: true, requests: [] });
  });

  it('is read-only: reading twice gives the same answer, and only GET with a scope reads it', async () => {
    await call('POST', '/api/home/getHotProduct', { cookie: 'devfault=log-c' });
    const first = await logOf('log-c');
    expect(await logOf('log-c')).toEqual(first);
    expect(first.requests).toHaveLength(1);
    // The scope in the query is valid here, so the 405 can only come from the method.
    expect((await call('POST', '/api/__control/requests?scope=log-c')).status).toBe(405);
    const noScope = await call('GET', '/api/__control/requests');
    expect([noScope.status, JSON.parse(noScope.body)]).toEqual([400, { ok: false, error: '"scope" is required' }]);
  });

  it('gives each call its body as the server read it, keys in wire order and values decrypted, only when asked', async () => {
    const scope = { 'x-dev-fault-scope': 'log-bodies', 'content-type': 'application/json' };
    // the common parameters travel in plain, the caller's values each encrypted
    const wire = { appClient: '100003', channel: '001', orderNo: encryptText('T2024'), reasonId: encryptText('3') };
    await call('POST', '/api/order/cancelOrder', scope, JSON.stringify(wire));
    // The header marks these values as sent in plain. That is why type stays the number 2 below,
    // while the decrypted reasonId comes back as the text 3.
    await call(
      'POST',
      '/api/prod/getOrderReasonList',
      { ...scope, encryption: 'false' },
      JSON.stringify({ appClient: '100003', type: 2 }),
    );
    await call('POST', '/api/order/cancelOrder', scope, JSON.stringify({ orderNo: 'not cipher text' }));

    const r = await call('GET', '/api/__control/requests?scope=log-bodies&bodies=1');
    const { requests } = JSON.parse(r.body) as { requests: { path: string; body?: Record<string, unknown> }[] };
    // Comparing entries as arrays makes the key order count, which toEqual ignores between plain
    // objects. A call without a body yields undefined instead of failing in Object.entries.
    expect(requests.map((q) => [q.path, q.body && Object.entries(q.body)])).toEqual([
      [
        '/api/order/cancelOrder',
        [
          ['appClient', '100003'],
          ['channel', '001'],
          ['orderNo', 'T2024'],
          ['reasonId', '3'],
        ],
      ],
      [
        '/api/prod/getOrderReasonList',
        [
          ['appClient', '100003'],
          ['type', 2],
        ],
      ],
      // refused before it was read: no body to show
      ['/api/order/cancelOrder', undefined],
    ]);
    expect((await logOf('log-bodies')).requests!.every((q) => !('body' in q))).toBe(true);
  });

  it('keeps only the newest calls of a busy scope, and a copy that a reader cannot change', () => {
    // Goes straight to the module, with no server in between. It records 503 paths, p0 to p502;
    // with a limit of 500 the oldest three fall out, so p3 comes first and p502 last.
    for (let i = 0; i < MAX_PER_SCOPE + 3; i++) recordRequest({ 'x-dev-fault-scope': 'busy' }, 'POST', `/api/p${i}`);
    const kept = requestsOf('busy');
    expect(kept).toHaveLength(MAX_PER_SCOPE);
    expect([kept[0]!.path, kept[kept.length - 1]!.path]).toEqual(['/api/p3', `/api/p${MAX_PER_SCOPE + 2}`]);
    // Writes to the returned entry, then reads the scope again to show that the stored one kept
    // its path.
    kept[0]!.path = 'changed';
    expect(requestsOf('busy')[0]!.path).toBe('/api/p3');
  });
});
