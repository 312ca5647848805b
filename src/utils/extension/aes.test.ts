/*
 * Checks the AES, Base64 and UTF-8 helpers against Node's own implementations, over fixed samples
 * and random input. Encryption must match Node byte for byte and decrypt back, while input that
 * cannot be decrypted must come back unchanged. The sliced decryption is held to the results of
 * the plain one, including for input that only proves bad in a later slice. The tests share the
 * development key, and one of them overrides it for its own duration.
 */
import * as fc from 'fast-check';
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { overrideSettings } from '@/config/settings';

import {
  AesError,
  aesDecrypt,
  aesDecryptInSlices,
  aesEncrypt,
  aesEncryptStrict,
  base64Decode,
  base64Encode,
  utf8DecodeJs,
  utf8EncodeJs,
} from './aes';
import devSettings from '../../../settings.development.json';

// Independent oracle: Node's own AES with the same key and IV.
const key = Buffer.from(devSettings.aesKey, 'utf8');
/**
 * The key bytes serve as the IV too, which works because AES-128 takes 16 bytes for both.
 */
function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

// Puts the development key back after a test that replaced it; otherwise later tests would encrypt
// with a different key than the Node oracle.
afterEach(() => overrideSettings({ ...devSettings, isDebug: false }));

describe('aesEncrypt', () => {
  test.each([
    ['Chinese text', '长沙市跟团游'],
    ['ASCII', 'hello'],
    ['a 16-byte text', '0123456789abcdef'],
    ['a JSON text', '{"realname":"张三","mobile":"13800000000"}'],
    ['astral characters', '旅行🧳✈️'],
    ['a long text', '行'.repeat(500)],
  ])('matches the Node oracle for %s', (_name, text) => {
    const ours = aesEncrypt(text);
    expect(ours).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(ours)).toBe(text);
    expect(aesDecrypt(ours)).toBe(text);
  });

  test('a 16-byte text gets a full padding block: 32 bytes, 44 Base64 characters', () => {
    const out = aesEncrypt('abcdefghijklmnop');
    // 16 bytes of text plus 16 of padding make 32 bytes, and Base64 writes them as 11 groups of
    // four characters, 44 in all.
    expect(out).toHaveLength(44);
    expect(Buffer.from(out, 'base64')).toHaveLength(32);
  });

  test('the empty text stays empty both ways instead of becoming a padding block', () => {
    // Plain AES-CBC with padding would give one 16-byte block here, so the empty text needs its
    // own path in both directions.
    expect(aesEncrypt('')).toBe('');
    expect(aesEncryptStrict('')).toBe('');
    expect(aesDecrypt('')).toBe('');
  });

  test('the fixed IV makes the same value encrypt the same way every time', () => {
    expect(aesEncrypt('13812345678')).toBe(aesEncrypt('13812345678'));
  });

  test('round trip for any text, as the server would decrypt it', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 60 }), (t) => {
        // Checking both decryptions matters: aesDecrypt alone could agree with a faulty
        // aesEncrypt. The generator starts at length 1 because the empty text is not encrypted at
        // all.
        const c = aesEncrypt(t);
        return aesDecrypt(c) === t && nodeDecrypt(c) === t;
      }),
      { numRuns: 200 },
    );
  });

  test('a key that is not 16 bytes fails loudly in the strict form and hands back the input in the total form', () => {
    overrideSettings({ ...devSettings, aesKey: 'short' });
    expect(() => aesEncryptStrict('13812345678')).toThrow(AesError);
    // The total form gives back the plain value and no error, so a caller that must not send
    // unencrypted text needs the strict form.
    expect(aesEncrypt('13812345678')).toBe('13812345678');
  });
});

describe('aesDecrypt passes anything that is not our cipher text through', () => {
  const wrongKey = Buffer.from('AAAAAAAAAAAAAAAA');
  const underOtherKey = (() => {
    const c = createCipheriv('aes-128-cbc', wrongKey, wrongKey);
    return Buffer.concat([c.update('{"code":200}', 'utf8'), c.final()]).toString('base64');
  })();
  // valid Base64 of one block whose last byte is no valid padding
  const badPadding = (() => {
    // With automatic padding off, the block decrypts to sixteen bytes of 0x41. Its last byte reads
    // as a padding length of 65, outside the valid 1 to 16.
    const d = createCipheriv('aes-128-cbc', key, key);
    d.setAutoPadding(false);
    return Buffer.concat([d.update(Buffer.alloc(16, 0x41)), d.final()]).toString('base64');
  })();

  test.each([
    ['plain JSON', '{"code":200,"msg":"success","data":null}'],
    ['plain text', 'hello world'],
    ['Base64 that is not whole blocks', Buffer.from('short').toString('base64')],
    ['Base64 without its padding', nodeEncrypt('x').replace(/=+$/, '')],
    ['cipher text under another key', underOtherKey],
    ['a block with wrong padding', badPadding],
  ])('%s', (_name, input) => {
    expect(aesDecrypt(input)).toBe(input);
  });
});

describe('aesDecryptInSlices', () => {
  // slices of 3 blocks (64 Base64 characters), so that small texts span several
  const SLICE = 48;
  // A slice of 48 bytes is both whole AES blocks and whole Base64 groups, so it ends cleanly at 64
  // characters. `between` is a mock so that the pauses can be counted.
  const inSlices = async (text: string) => {
    const between = jest.fn(() => Promise.resolve());
    return { out: await aesDecryptInSlices(text, between, SLICE), between };
  };

  test('gives what aesDecrypt gives, for any text, with a task before every slice after the first and after the last', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme', minLength: 1, maxLength: 200 }), async (t) => {
        const c = nodeEncrypt(t);
        const { out, between } = await inSlices(c);
        const slices = Math.ceil(c.length / 64);
        // A text of 44 characters is one slice and needs no pause; 128 characters are two slices
        // and pause twice, once before the second and once after the last.
        return out === t && between.mock.calls.length === (slices > 1 ? slices : 0);
      }),
      { numRuns: 200 },
    );
  });

  // The JSON is 172 bytes, padded to 176, which gives 236 Base64 characters in four slices.
  // Position 62 is thus the end of the first slice, and position 100 lies in the second.
  const long = nodeEncrypt('{"code":200,"data":"' + 'x'.repeat(150) + '"}');
  // Ten blocks of 0x41 decrypt without trouble until the padding check at the very end, so the
  // slices already decrypted have to be dropped in favour of the input.
  const lastBlockBad = (() => {
    const c = createCipheriv('aes-128-cbc', key, key);
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.alloc(160, 0x41)), c.final()]).toString('base64');
  })();
  test.each([
    ['plain JSON longer than a slice', JSON.stringify({ code: 200, list: Array.from({ length: 20 }, (_, i) => i) })],
    ['padding inside the text, at the end of a slice', `${long.slice(0, 62)}==${long.slice(64)}`],
    ['a character outside Base64 in a later slice', `${long.slice(0, 100)}*${long.slice(101)}`],
    ['a text cut short of whole quartets', long.slice(0, -1)],
    ['a text cut short of whole blocks', long.slice(0, -4)],
    ['a last block whose padding is wrong', lastBlockBad],
  ])('passes %s through, as aesDecrypt does', async (_name, input) => {
    // The plain form is asserted too, so the case shows that both give back the input, not merely
    // that the sliced one does.
    expect(aesDecrypt(input)).toBe(input);
    expect((await inSlices(input)).out).toBe(input);
  });
});

describe('UTF-8 for engines without TextEncoder/TextDecoder', () => {
  test('encodes like TextEncoder, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (t) =>
        Buffer.from(utf8EncodeJs(t)).equals(Buffer.from(new TextEncoder().encode(t))),
      ),
      { numRuns: 300 },
    );
  });

  // Node's own UTF-8 decoder replaces malformed sequences the WHATWG way
  const nodeDecode = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

  test('decodes any bytes exactly like a standard decoder, malformed sequences becoming U+FFFD', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => utf8DecodeJs(bytes) === nodeDecode(bytes)),
      { numRuns: 1000 },
    );
    // Random bytes seldom form these: overlong forms, an encoded surrogate, a value above U+10FFFF
    // and a truncated sequence. The last entry is a valid four-byte character, U+1F9F3, as a
    // control.
    for (const bytes of [
      [0xe0, 0x80, 0x80],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xe4, 0xb8],
      [0xc0, 0xaf],
      [0xf0, 0x9f, 0xa7, 0xb3],
    ]) {
      expect(utf8DecodeJs(Uint8Array.from(bytes))).toBe(nodeDecode(Uint8Array.from(bytes)));
    }
  });
});

describe('Base64', () => {
  test('encodes and decodes like the standard', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 50 }), (bytes) => {
        const text = base64Encode(bytes);
        return text === Buffer.from(bytes).toString('base64') && Buffer.from(base64Decode(text)).equals(Buffer.from(bytes));
      }),
      { numRuns: 500 },
    );
  });

  // Node's decoder is lenient and would accept several of these, so it cannot serve as the oracle
  // here. They cover wrong length, misplaced or excess padding, whitespace, the URL-safe alphabet
  // and characters beyond one byte.
  test.each(['abc', 'ab=c', 'a===', '@@@@', 'YWJj\n', 'YW Jj', 'YWJj-_==', '長長長長'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
