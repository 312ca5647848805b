/** A 32-bit hash of a sequence of parts, the same for equal sequences. */
export function hashParts(parts: readonly unknown[]): number {
  let h = 17;
  for (const p of parts) {
    const s = JSON.stringify(p) ?? 'u';
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 0x9e37) | 0;
  }
  return h;
}

export function listText(list: readonly unknown[]): string {
  return `[${list.map((x) => String(x)).join(', ')}]`;
}
