/*
 * Turns one POST request into a lookup in APP_EXTRA_INFO. A wrong path, method or JSON syntax
 * fails with a matching HTTP status. Later failures, a missing field or an unknown app, answer
 * HTTP 200 and carry their code in the body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { APP_EXTRA_INFO } from '../data/mine/app_extra_info';
import { readBody, send } from '../http_util';

/**
 * The business API: plain JSON POST requests, no token and no encryption.
 * "/api/app/getAppExtraInfo" {"projectId", "appClient"} answers the app's
 * label and value lines as {"code", "msg", "data": {"list": [...]}}.
 */
export async function handleBusiness(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const reply = (status: number, body: unknown) => send(res, status, JSON.stringify(body));
  if (path !== '/api/app/getAppExtraInfo') return reply(404, { code: 404, msg: '接口不存在', data: null });
  if (req.method !== 'POST') return reply(405, { code: 405, msg: '请使用 POST 请求', data: null });
  let body: unknown;
  try {
    const text = (await readBody(req)).toString('utf8').trim();
    body = text === '' ? {} : JSON.parse(text);
  } catch {
    return reply(400, { code: 400, msg: '请求体不是 JSON', data: null });
  }
  // Valid JSON that is not an object, such as [] or null, counts as an empty object and so ends at
  // the missing-field answer.
  const b = (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
  // A number is taken as its text, so 12 looks up "12"; null or a missing field becomes "".
  const projectId = typeof b.projectId === 'string' ? b.projectId : String(b.projectId ?? '');
  const appClient = typeof b.appClient === 'string' ? b.appClient : String(b.appClient ?? '');
  if (projectId === '' || appClient === '') return reply(200, { code: 400, msg: '缺少 projectId 或 appClient', data: null });
  const list = APP_EXTRA_INFO[projectId]?.[appClient];
  if (!list) return reply(200, { code: 404, msg: '未找到该应用的信息', data: { list: [] } });
  reply(200, { code: 200, msg: 'success', data: { list } });
}
