import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http_util';

/** Placeholder until the business API lands. */
export async function handleBusiness(_req: IncomingMessage, res: ServerResponse, _path: string): Promise<void> {
  send(res, 404, JSON.stringify({ code: 404, msg: 'not found' }));
}
