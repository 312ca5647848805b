/** The text form of a record: `Name(field: value, …)`, lists in square brackets. */
export function recordText(name: string, fields: [string, unknown][]): string {
  const show = (v: unknown): string => (Array.isArray(v) ? `[${v.map(show).join(', ')}]` : String(v));
  return `${name}(${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}
