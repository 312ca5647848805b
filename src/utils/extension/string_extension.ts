/**
 * Tests the whole text against anchored patterns, so surrounding spaces or a trailing newline make
 * it fail.
 */
const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && PHONE.test(text);
}

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

export const StringExtension = { isValidPhoneNumber, isValidEmail } as const;
