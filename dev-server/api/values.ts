/**
 * Readers for decrypted request values. Encrypted values arrive as texts
 * ("12", "true", a JSON text); plain ones as the JSON values they were.
 */

export function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

export function intOf(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function boolOf(body: Record<string, unknown>, key: string): boolean | undefined {
  const v = body[key];
  if (v === true || v === 'true' || v === 1 || v === '1') return true;
  if (v === false || v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

/** A value that holds a JSON text (or, sent in plain, the structure itself). */
export function jsonOf(body: Record<string, unknown>, key: string): unknown {
  const v = body[key];
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

export const MOBILE = /^1[3-9]\d{9}$/;

/** A mobile number for the server's log: 138****5678. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '***';
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function ymdhms(d: Date): string {
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86_400_000);
}

/** An amount as the server writes it in texts: 2899 or 12.5, never 12.50000001. */
export function amount(n: number): string {
  return String(Math.round(n * 100) / 100);
}
