/**
 * A new random UUID (version 4), from the system's secure random source. The browser has it at hand (as expo-crypto's
 * browser build uses it), so the start-up code, which needs one for the device id, does not carry that library.
 * A page served over plain http from another machine has no `randomUUID` (it is kept for secure contexts), but it
 * still has the random source itself.
 */
export function randomUUID(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
