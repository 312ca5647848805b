/*
 * Runs two local HTTP servers: the app's, which picks a handler by the request's path, and a
 * second origin that serves the H5 pages marked as foreign. Prefix routes are tested first, then
 * handlers that return true once they have answered, and static files take whatever is left.
 * startServers opens both and resolves when both listen.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { handleBusiness } from './api/business';
import { servePhraseAudio } from './api/phrase';
import { handleApi } from './api/protocol';
import { recordRequest } from './api/request_log';
import { handleH5 } from './h5/site';
import { send } from './http_util';
import { serveSample } from './samples';
import { serverSettings } from './settings';
import { serveMedia, serveStatic } from './static';

import './api/routes';

function appHandler(req: IncomingMessage, res: ServerResponse, distDir: string): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // Handlers may return a promise or nothing. A rejected promise becomes a 500 in JSON, unless the
  // headers have already gone out and the status can no longer change.
  const done = (p: Promise<void> | void) =>
    Promise.resolve(p).catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, JSON.stringify({ code: 500, msg: String(e) }));
    });
  // what the app asks of the API, the business API and the H5 site; the control paths and static files are not kept
  if (/^\/(api|business|h5)(\/|$)/.test(path) && !path.startsWith('/api/__control/'))
    recordRequest(req.headers, req.method, path, req);
  // The slice keeps the slash: /api/home reaches the handler as /home.
  if (path.startsWith('/api/')) return void done(handleApi(req, res, path.slice('/api'.length)));
  if (path.startsWith('/business/')) return void done(handleBusiness(req, res, path.slice('/business'.length)));
  // A bare /h5 leaves an empty string after the slice, so it is passed on as /.
  if (path.startsWith('/h5/') || path === '/h5')
    return void done(handleH5(req, res, path.slice('/h5'.length) || '/', { foreign: false }));
  if (servePhraseAudio(req, res, path)) return;
  if (serveSample(res, path)) return;
  if (serveMedia(res, path)) return;
  serveStatic(distDir, req, res);
}

/** The second origin serves the same H5 pages, for checking that the bridge refuses foreign pages. */
function foreignHandler(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path.startsWith('/h5/')) return void handleH5(req, res, path.slice('/h5'.length), { foreign: true });
  send(res, 404, 'not found', 'text/plain');
}

/** Starts the app's server (serving the web build in `distDir`) and the foreign H5 origin. */
export function startServers(
  port = serverSettings.port,
  foreignPort = serverSettings.foreignPort,
  distDir = serverSettings.distDir,
): Promise<Server[]> {
  const servers = [createServer((req, res) => appHandler(req, res, distDir)), createServer(foreignHandler)];
  // Keeps the order of servers: the app's first, the foreign one second. One failed listen, such
  // as a port in use, rejects the whole call.
  return Promise.all(
    servers.map(
      (s, i) =>
        new Promise<Server>((resolve, reject) => {
          s.once('error', reject);
          s.listen(i === 0 ? port : foreignPort, '127.0.0.1', () => resolve(s));
        }),
    ),
  );
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  startServers().then(
    () => {
      console.log(
        `dev-server: open http://localhost:${serverSettings.port}/ (foreign H5 origin on ${serverSettings.foreignPort})`,
      );
    },
    (e: unknown) => {
      console.error('dev-server could not start:', e);
      process.exit(1);
    },
  );
}
