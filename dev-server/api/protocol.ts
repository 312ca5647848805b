import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http_util';

/** Placeholder until the API protocol lands. */
export async function handleApi(_req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  send(res, 200, JSON.stringify({ code: 404, msg: `no such call ${path}` }));
}
