/** Input rules of the contact form, applied in this order to the whole text of a field. */

export const MOBILE_MAX_LENGTH = 11;

/** Only Chinese characters (U+4E00 to U+9FA5) stay. */
export function nameRule(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5]/g, '');
}

/** A text of "0" and digits only becomes empty; then only the digits stay. */
export function digitsRule(text: string): string {
  const cleared = /^0\d*$/.test(text) ? '' : text;
  return cleared.replace(/[^0-9]/g, '');
}

/** The digits rule, then at most 11 characters. */
export function mobileRule(text: string): string {
  return digitsRule(text).slice(0, MOBILE_MAX_LENGTH);
}

/** A mobile number with its first run of four digits from the fourth character on hidden: 138****5678. */
export function maskedMobile(mobile: string): string {
  return mobile.slice(0, 3) + mobile.slice(3).replace(/\d{4}/, '****');
}
