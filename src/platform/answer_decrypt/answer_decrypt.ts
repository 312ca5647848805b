import { aesDecrypt } from '@/utils/extension/aes';

/**
 * An answer's text decrypted as `aesDecrypt` does (anything that is not our cipher text comes back unchanged). On the
 * phone at once, in the task that received the answer.
 */
export function decryptAnswer(text: string): string | Promise<string> {
  return aesDecrypt(text);
}
