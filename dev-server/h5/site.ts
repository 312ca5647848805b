import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http_util';

/** Placeholder until the H5 site lands. */
export async function handleH5(_req: IncomingMessage, res: ServerResponse, path: string, _opts: { foreign: boolean }): Promise<void> {
  send(res, 404, `<html><body>no page ${path}</body></html>`, 'text/html; charset=utf-8');
}
