import { createCipheriv, createDecipheriv } from 'node:crypto';

import { serverSettings } from '../settings';

/** The app's value encryption, AES-128-CBC/PKCS7 with IV = key, on Node's own crypto. */
function key(): Buffer {
  const k = Buffer.from(serverSettings.aesKey, 'utf8');
  if (k.length !== 16) throw new Error('the AES key setting is not 16 bytes long');
  return k;
}

export function encryptText(text: string, withKey: Buffer = key()): string {
  const c = createCipheriv('aes-128-cbc', withKey, withKey);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The plain text, or undefined when `text` is not cipher text under our key. */
export function decryptText(text: string): string | undefined {
  if (text === '' || !BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return undefined;
  try {
    const k = key();
    const d = createDecipheriv('aes-128-cbc', k, k);
    return Buffer.concat([d.update(bytes), d.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
