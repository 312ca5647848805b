import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '@/config/settings';

/*
 * Value encryption shared with the API server: AES-128-CBC with PKCS7
 * padding, the 16-byte key from the build settings and the same 16 bytes as
 * the IV (the server's format, so encrypting a text twice gives the same
 * cipher text), standard Base64 with padding on the wire.
 */

const BLOCK = 16;

/** Raised when a value cannot be encrypted; the request layer then sends nothing. */
export class AesError extends Error {
  override name = 'AesError';
}

let cachedKeyText: string | undefined;
let cachedKey: Uint8Array | undefined;

/** The key (also the IV) as bytes; throws `AesError` when the setting is not 16 bytes long. */
export function aesKeyBytes(): Uint8Array {
  const text = settings().aesKey;
  if (cachedKey && text === cachedKeyText) return cachedKey;
  const bytes = utf8Encode(text);
  if (bytes.length !== BLOCK) throw new AesError('the AES key setting is not 16 bytes long');
  cachedKeyText = text;
  cachedKey = bytes;
  return bytes;
}

/** Encrypts one text; throws `AesError` when it cannot. The empty text stays empty. */
export function aesEncryptStrict(text: string): string {
  if (text === '') return text;
  try {
    const key = aesKeyBytes();
    return base64Encode(cbc(key, key).encrypt(utf8Encode(text)));
  } catch (e) {
    throw e instanceof AesError ? e : new AesError(`encryption failed: ${String(e)}`);
  }
}

/** Encrypts one text; hands back the input when it cannot. */
export function aesEncrypt(text: string): string {
  try {
    return aesEncryptStrict(text);
  } catch {
    return text;
  }
}

/**
 * Decrypts one Base64 cipher text. Anything that is not cipher text under our
 * key (plain JSON, bad Base64, a partial block, wrong padding) comes back
 * unchanged, so a plain answer passes through.
 */
export function aesDecrypt(text: string): string {
  if (text === '') return text;
  try {
    const bytes = base64Decode(text);
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) return text;
    const key = aesKeyBytes();
    return utf8Decode(cbc(key, key).decrypt(bytes));
  } catch {
    return text;
  }
}

/**
 * How much cipher text `aesDecryptInSlices` decrypts in one task: whole blocks and whole Base64 quartets
 * (a multiple of 16 and of 3 bytes), a few milliseconds on a slow phone.
 */
export const DECRYPT_SLICE_BYTES = 16 * 3 * 256;

/**
 * `aesDecrypt` spread over tasks, `between` awaited before each slice after the first and once after the last: a
 * large answer (a page of a list) is then no single long task, and the caller's drawing of it comes in a task
 * apart from its decryption. CBC lets each slice be decrypted on its own, with the slice's IV being the last cipher
 * block before it; the padding is in the last. The result and its fall-backs are `aesDecrypt`'s: a text that is not
 * our cipher text comes back unchanged. A text of one slice is decrypted at once.
 */
export async function aesDecryptInSlices(
  text: string,
  between: () => Promise<void>,
  sliceBytes = DECRYPT_SLICE_BYTES,
): Promise<string> {
  const sliceChars = (sliceBytes / 3) * 4;
  if (text.length <= sliceChars || sliceBytes % 48 !== 0) return aesDecrypt(text);
  let key: Uint8Array;
  try {
    key = aesKeyBytes();
  } catch {
    return text;
  }
  const parts: Uint8Array[] = [];
  let iv = key;
  for (let from = 0; from < text.length; from += sliceChars) {
    if (from > 0) await between();
    const last = from + sliceChars >= text.length;
    try {
      const bytes = base64Decode(text.slice(from, from + sliceChars));
      // padding is allowed only at the very end of the text
      if (!last && bytes.length !== sliceBytes) return text;
      if (bytes.length === 0 || bytes.length % BLOCK !== 0) return text;
      parts.push(cbc(key, iv, { disablePadding: !last }).decrypt(bytes));
      iv = bytes.slice(bytes.length - BLOCK);
    } catch {
      return text;
    }
  }
  await between();
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return utf8Decode(out);
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
// a TextDecoder written in JavaScript (what some React Native runtimes install) is slower than ours
const decoder =
  typeof TextDecoder === 'function' && /\[native code\]/.test(Function.prototype.toString.call(TextDecoder))
    ? new TextDecoder('utf-8', { fatal: false })
    : undefined;

export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : utf8EncodeJs(text);
}

/** UTF-8 to text; a malformed sequence becomes U+FFFD instead of failing. */
export function utf8Decode(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : utf8DecodeJs(bytes);
}

/** For engines without TextEncoder: lone surrogates become U+FFFD, as TextEncoder does. */
export function utf8EncodeJs(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** For engines without a native TextDecoder: the WHATWG UTF-8 decoder with replacement. */
export function utf8DecodeJs(bytes: Uint8Array): string {
  // at most one UTF-16 unit per byte (a 4-byte sequence gives two units)
  const units = new Uint16Array(bytes.length);
  let u = 0;
  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = byteAt(bytes, i);
    if (needed === 0) {
      if (b <= 0x7f) units[u++] = b;
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else units[u++] = 0xfffd;
      continue;
    }
    if (b < lower || b > upper) {
      // the sequence so far is one bad character; this byte starts afresh
      needed = seen = cp = 0;
      lower = 0x80;
      upper = 0xbf;
      units[u++] = 0xfffd;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      if (cp < 0x10000) units[u++] = cp;
      else {
        units[u++] = 0xd800 + ((cp - 0x10000) >> 10);
        units[u++] = 0xdc00 + ((cp - 0x10000) & 0x3ff);
      }
      needed = seen = cp = 0;
    }
  }
  if (needed !== 0) units[u++] = 0xfffd;
  let text = '';
  for (let i = 0; i < u; i += 8192)
    text += String.fromCharCode.apply(null, units.subarray(i, Math.min(u, i + 8192)) as unknown as number[]);
  return text;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

/** The byte at `i`; 0 past the end, as the missing bytes of a last Base64 group count. */
function byteAt(bytes: Uint8Array, i: number): number {
  return bytes[i] ?? 0;
}

/** Standard Base64 (RFC 4648) with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (byteAt(bytes, i) << 16) | (byteAt(bytes, i + 1) << 8) | byteAt(bytes, i + 2);
    out += ALPHABET.charAt(v >> 18) + ALPHABET.charAt((v >> 12) & 63) + ALPHABET.charAt((v >> 6) & 63) + ALPHABET.charAt(v & 63);
  }
  if (i < n) {
    const v = (byteAt(bytes, i) << 16) | (byteAt(bytes, i + 1) << 8);
    out += ALPHABET.charAt(v >> 18) + ALPHABET.charAt((v >> 12) & 63) + (i + 1 < n ? ALPHABET.charAt((v >> 6) & 63) : '=') + '=';
  }
  return out;
}

/** Strict standard Base64: whole quartets, our alphabet only, padding only at the end. Throws otherwise. */
export function base64Decode(text: string): Uint8Array {
  const n = text.length;
  if (n % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  const pad = n === 0 ? 0 : text.charCodeAt(n - 1) !== 61 ? 0 : text.charCodeAt(n - 2) === 61 ? 2 : 1;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const full = pad === 0 ? n : n - 4;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const v = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (pad > 0) {
    const v = (sextet(text, full) << 18) | (sextet(text, full + 1) << 12) | (pad === 1 ? sextet(text, full + 2) << 6 : 0);
    out[o++] = v >> 16;
    if (pad === 1) out[o++] = (v >> 8) & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const v = c < 128 ? (DECODE[c] ?? -1) : -1;
  if (v < 0) throw new Error(`base64: bad character at ${i}`);
  return v;
}
