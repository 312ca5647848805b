/*
 * Checks that the browser's `decryptAnswer` agrees with `aesDecrypt`, on cipher text and on input
 * that is none. The expected value comes from `aesDecrypt` itself, so the table lists inputs
 * without outputs. Tests replace the global `subtle` or the settings, and `afterEach` restores
 * both.
 */
import * as fc from 'fast-check';
import { createCipheriv } from 'node:crypto';

import { overrideSettings } from '@/config/settings';
import { aesDecrypt, aesEncrypt } from '@/utils/extension/aes';

import { decryptAnswer } from './answer_decrypt.web';
import devSettings from '../../../settings.development.json';

const key = Buffer.from(devSettings.aesKey, 'utf8');

/**
 * The key bytes serve as IV too, matching how `decryptAnswer` calls the cipher. With `pad` false,
 * `plain` must be whole 16-byte blocks, and its last bytes are read as padding on decryption.
 */
function encryptWith(k: Buffer, plain: Buffer, pad = true): string {
  const c = createCipheriv('aes-128-cbc', k, k);
  c.setAutoPadding(pad);
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

const envelope = JSON.stringify({
  code: 200,
  msg: '成功',
  data: { list: Array.from({ length: 40 }, (_, i) => `长沙出发-${i}日游`) },
});

/**
 * For padding in the middle, each `{}` encrypts to 16 bytes, or 24 characters ending in "==".
 * Joined they make 48, a multiple of 4, but the first "=" stands at index 22 instead of 46, so the
 * strict check refuses the text and `base64Decode` decides.
 */
const inputs: [string, string][] = [
  ['an answer of many blocks, Chinese included', aesEncrypt(envelope)],
  ['one block', aesEncrypt('{}')],
  ['the empty text', ''],
  ['plain JSON', '{"code":200,"msg":"success","data":null}'],
  ['plain text', 'hello world'],
  ['Base64 that is not whole blocks', Buffer.from('short').toString('base64')],
  ['Base64 without its padding', aesEncrypt('x').replace(/=+$/, '')],
  ['Base64 with a line break in it', `${aesEncrypt(envelope).slice(0, 24)}\n${aesEncrypt(envelope).slice(24)}`],
  ['an "=" inside the text', `${aesEncrypt(envelope).slice(0, 8)}=${aesEncrypt(envelope).slice(9)}`],
  ['three padding characters', `${aesEncrypt('x').slice(0, -3)}===`],
  ['padding alone', '===='],
  ['Base64 of the URL alphabet', aesEncrypt(envelope).replace(/\+/g, '-').replace(/\//g, '_')],
  ['padding in the middle', `${aesEncrypt('{}')}${aesEncrypt('{}')}`],
  ['cipher text under another key', encryptWith(Buffer.from('AAAAAAAAAAAAAAAA'), Buffer.from('{"code":200}'))],
  ['a block whose last byte is no valid padding', encryptWith(key, Buffer.alloc(16, 0x41), false)],
  ['padding bytes that disagree', encryptWith(key, Buffer.concat([Buffer.alloc(14, 0x41), Buffer.from([1, 2])]), false)],
];

describe("the browser's decryption of answers reads every text as the JavaScript cipher does", () => {
  const realSubtle = globalThis.crypto.subtle;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'subtle', { value: realSubtle, configurable: true });
    overrideSettings(devSettings);
  });

  test.each([
    ['with the browser cipher', true],
    ['on a plain-http page without it', false],
  ])('%s', async (_, has) => {
    // `decryptAnswer` looks `subtle` up on each call, so hiding it here is enough to take the
    // JavaScript path.
    if (!has) Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    // The label stands in both pairs so that a mismatch names its input.
    for (const [what, text] of inputs) expect([what, await decryptAnswer(text)]).toEqual([what, aesDecrypt(text)]);
  });

  test('any text comes back from its cipher text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 80 }), async (t) => (await decryptAnswer(aesEncrypt(t))) === t),
      { numRuns: 100 },
    );
  });

  // The cipher text is made first, while the key still fits; "short" has 5 bytes, and AES takes
  // 16, 24 or 32.
  test('a key setting of the wrong length leaves the text as it came', async () => {
    const cipher = aesEncrypt(envelope);
    overrideSettings({ ...devSettings, aesKey: 'short' });
    expect(await decryptAnswer(cipher)).toBe(cipher);
  });
});
