import { aesDecryptInSlices } from '@/utils/extension/aes';
import { nextTask } from '@/utils/next_task';

/**
 * An answer's text decrypted as `aesDecrypt` does (anything that is not our cipher text comes back unchanged). On the
 * phone in JavaScript: a large answer a slice a task, handed on in a task after the last, so that its decryption and
 * the page's drawing of it are not one long task.
 */
export function decryptAnswer(text: string): string | Promise<string> {
  return aesDecryptInSlices(text, nextTask);
}
