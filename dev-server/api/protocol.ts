import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, send } from '../http_util';
import { adoptGuestToken, sessionOf } from './accounts';
import { handleControl, takeFault, type Fault } from './control';
import { decryptText, encryptText } from './crypto';
import { boundaryOf, parseMultipart } from './multipart';
import { findApi, type ApiAnswer, type ApiRequest } from './registry';
import { handleRequestLog, recordBody } from './request_log';
import { uploadedFile } from './uploads';

/**
 * The API protocol of the stand-in server: POST only; headers "token",
 * "showLoading" and "encryption"; a JSON body whose values (but the five
 * common parameters) are each AES-encrypted unless "encryption" is false, or
 * a multipart form with the file part "file"; the {code, msg, data}
 * envelope, encrypted as one Base64 text unless "encryption" is false.
 */

export const COMMON_PARAMETERS = new Set(['appClient', 'channel', 'version', 'model', 'deviceId']);

const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

class BadRequest extends Error {}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Decrypts every caller value; a value that is not cipher text under our key is refused, never taken in plain. */
function decryptValues(raw: Record<string, unknown>, encrypted: boolean): Record<string, unknown> {
  if (!encrypted) return raw;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (COMMON_PARAMETERS.has(key)) {
      out[key] = value;
      continue;
    }
    const plain = typeof value === 'string' ? decryptText(value) : undefined;
    if (plain === undefined) throw new BadRequest(`参数解密失败: ${key}`);
    out[key] = plain;
  }
  return out;
}

async function decodeRequest(req: IncomingMessage, path: string, encrypted: boolean): Promise<ApiRequest> {
  const raw = await readBody(req);
  const type = header(req, 'content-type') ?? '';
  const request: ApiRequest = { path, headers: req.headers, body: {} };
  if (/^multipart\/form-data/i.test(type)) {
    const boundary = boundaryOf(type);
    if (!boundary) throw new BadRequest('multipart 请求缺少 boundary');
    let parts;
    try {
      parts = parseMultipart(raw, boundary);
    } catch (e) {
      throw new BadRequest(`multipart 请求无法解析: ${String(e)}`);
    }
    const fields: Record<string, unknown> = {};
    for (const p of parts) {
      if (p.filename !== undefined) {
        if (p.name === 'file')
          request.file = { filename: p.filename, contentType: p.contentType ?? 'application/octet-stream', data: p.data };
      } else {
        fields[p.name] = p.data.toString('utf8');
      }
    }
    request.body = decryptValues(fields, encrypted);
    return request;
  }
  const text = raw.toString('utf8').trim();
  if (text === '') return request;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BadRequest('请求体不是 JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new BadRequest('请求体不是 JSON 对象');
  request.body = decryptValues(json as Record<string, unknown>, encrypted);
  return request;
}

function envelope(answer: ApiAnswer): { code: number; msg?: string; data: unknown } {
  const code = answer.code ?? 200;
  const msg = answer.msg ?? (code === 200 ? 'success' : '请求失败');
  return { code, msg, data: answer.data ?? null };
}

function sendEnvelope(res: ServerResponse, body: object, encrypted: boolean): void {
  if (res.destroyed || res.writableEnded) return;
  const json = JSON.stringify(body);
  if (encrypted) send(res, 200, encryptText(json), TEXT);
  else send(res, 200, json, JSON_TYPE);
}

/** A slow answer's delay. It never keeps the process alive by itself: a server closed meanwhile ends at once. */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** Answers in the way the fault asks; false when the request should go on normally (after a delay). */
async function applyFault(res: ServerResponse, fault: Fault, encrypted: boolean): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs);
      return false;
    case 'status500':
      send(res, 500, 'Internal Server Error', TEXT);
      return true;
    case 'notJson':
      send(res, 200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
      return true;
    case 'badCipher':
      // cipher text under some other key: valid Base64 that our key cannot open
      send(res, 200, encryptText(JSON.stringify({ code: 200, msg: 'success', data: null }), randomBytes(16)), TEXT);
      return true;
    case 'codeWithMsg':
      sendEnvelope(res, { code: fault.code, msg: fault.msg, data: null }, encrypted);
      return true;
    case 'codeWithoutMsg':
      sendEnvelope(res, { code: fault.code, data: null }, encrypted);
      return true;
  }
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  if (path === '/__control/requests') {
    if (req.method !== 'GET')
      return send(res, 405, JSON.stringify({ ok: false, error: 'GET only' }), undefined, { Allow: 'GET' });
    const { status, answer } = handleRequestLog(req.url);
    return send(res, status, JSON.stringify(answer));
  }
  if (path.startsWith('/__control/')) {
    if (req.method !== 'POST') return send(res, 405, JSON.stringify({ ok: false, error: 'POST only' }));
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    } catch {
      return send(res, 400, JSON.stringify({ ok: false, error: 'the body is not JSON' }));
    }
    const { status, answer } = handleControl(path, body);
    return send(res, status, JSON.stringify(answer));
  }
  if (path.startsWith('/__uploads/') && (req.method === 'GET' || req.method === 'HEAD')) {
    const file = uploadedFile(path.slice('/__uploads/'.length));
    if (!file) return send(res, 404, 'not found', TEXT);
    const disposition = `inline; filename*=UTF-8''${encodeURIComponent(file.filename)}`;
    return send(res, 200, file.data, file.contentType, { 'Cache-Control': 'no-store', 'Content-Disposition': disposition });
  }
  if (req.method !== 'POST') {
    return send(res, 405, JSON.stringify({ code: 405, msg: '只支持 POST 请求', data: null }), JSON_TYPE, { Allow: 'POST' });
  }

  const encrypted = header(req, 'encryption') !== 'false';
  const fault = takeFault(req.headers, path);
  if (fault && (await applyFault(res, fault, encrypted))) return;

  let request: ApiRequest;
  try {
    request = await decodeRequest(req, path, encrypted);
  } catch (e) {
    if (e instanceof BadRequest) return sendEnvelope(res, { code: 400, msg: e.message, data: null }, encrypted);
    throw e;
  }
  recordBody(req, request.file ? { ...request.body, file: request.file.filename } : request.body);

  const route = findApi(path);
  if (!route) {
    return send(res, 404, JSON.stringify({ code: 404, msg: `没有这个接口: ${path}`, data: null }), JSON_TYPE);
  }
  const token = header(req, 'token');
  request.session = sessionOf(token) ?? (token && route.needsLogin && !route.needsUser ? adoptGuestToken(token) : undefined);
  if ((route.needsUser || route.needsLogin) && !request.session) {
    return sendEnvelope(res, { code: 401, msg: '登录已失效，请重新登录', data: null }, encrypted);
  }
  if (route.needsUser && request.session?.kind !== 'user') {
    return sendEnvelope(res, { code: 401, msg: '请先登录', data: null }, encrypted);
  }

  let answer: ApiAnswer;
  try {
    answer = await route.handler(request);
  } catch (e) {
    console.error(`dev-server: ${path} failed:`, e);
    return send(res, 500, JSON.stringify({ code: 500, msg: '服务器内部错误', data: null }), JSON_TYPE);
  }
  sendEnvelope(res, envelope(answer), encrypted);
}
