/**
 * A real number as the sample screens show it: the shortest decimal text,
 * with at least one decimal place ("3.0", "1000.0", "4.3").
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  // exponent forms ("1e+21", "1e-7") already say what they are
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
