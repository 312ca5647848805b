/**
 * Seconds as "HH:MM:SS"; hours are not limited to two digits. A count-down
 * never shows a negative or unreadable time: such a count reads as 0.
 */
export function hhMmSs(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 3600))}:${pad(Math.trunc((s % 3600) / 60))}:${pad(s % 60)}`;
}

export const IntegerExtension = { hhMmSs } as const;
