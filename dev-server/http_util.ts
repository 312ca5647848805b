/*
 * Collects request bodies and writes whole responses for the dev server, with the isolation
 * headers on each response that goes through send.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Joins the raw chunks only at the end, so a character split between two chunks stays whole; no
 * body gives an empty Buffer.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Headers that let the app's page be cross-origin isolated (expo-sqlite's browser engine needs it). */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
} as const;

/**
 * extra is spread last, so a caller can override the type or an isolation header.
 */
export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': type, ...ISOLATION_HEADERS, ...extra });
  res.end(body);
}
