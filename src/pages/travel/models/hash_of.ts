/** A hash over a sequence of values, stable across runs. */
export function hashOf(...parts: unknown[]): number {
  let h = 17;
  for (const p of parts) {
    const s = typeof p === 'string' ? p : (JSON.stringify(p) ?? String(p));
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 7) | 0;
  }
  return h;
}
