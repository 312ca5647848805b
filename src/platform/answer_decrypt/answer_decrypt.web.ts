import { aesDecryptInSlices, aesKeyBytes, base64Decode, utf8Decode } from '@/utils/extension/aes';
import { nextTask } from '@/utils/next_task';

const BLOCK = 16;

let keyOf: { raw: Uint8Array; key: Promise<CryptoKey> } | undefined;

const NOT_BASE64 = /[^A-Za-z0-9+/=]/;

/**
 * Whole quartets of the standard alphabet, padding only at the end: what `base64Decode` takes. Checked by a scan for
 * a stray character and the place of the first "=", not by one pattern of quartets: on a list's answer of some
 * hundred kilobytes such a pattern alone took tens of milliseconds on a slow phone.
 */
function isStrictBase64(text: string): boolean {
  if (text.length % 4 !== 0 || NOT_BASE64.test(text)) return false;
  const pad = text.indexOf('=');
  return pad === -1 || pad === text.length - 1 || (pad === text.length - 2 && text.endsWith('=='));
}

/** The bytes of a Base64 text, by the browser's own decoder where the text is strict Base64; throws otherwise. */
function bytesOf(text: string): Uint8Array {
  if (typeof atob !== 'function' || !isStrictBase64(text)) return base64Decode(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function cryptoKey(subtle: SubtleCrypto, raw: Uint8Array): Promise<CryptoKey> {
  if (keyOf?.raw !== raw) keyOf = { raw, key: subtle.importKey('raw', raw as BufferSource, 'AES-CBC', false, ['decrypt']) };
  return keyOf.key;
}

/**
 * An answer's text decrypted as `aesDecrypt` does (anything that is not our cipher text comes back unchanged). The
 * browser decrypts with its own AES off the page's thread: in JavaScript a list's answer took a good part of a frame,
 * in the same task as whatever else the answer's arrival met. A page without the browser's cipher (plain http from
 * another machine) decrypts in JavaScript, a large answer a slice a task.
 */
export function decryptAnswer(text: string): string | Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || text === '') return aesDecryptInSlices(text, nextTask);
  let bytes: Uint8Array;
  let raw: Uint8Array;
  try {
    bytes = bytesOf(text);
    raw = aesKeyBytes();
  } catch {
    return text;
  }
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) return text;
  return cryptoKey(subtle, raw)
    .then((key) => subtle.decrypt({ name: 'AES-CBC', iv: raw as BufferSource }, key, bytes as BufferSource))
    .then(
      (plain) => utf8Decode(new Uint8Array(plain)),
      // a wrong padding or a key the browser refuses: not our cipher text
      () => text,
    );
}
