import { cbc } from '@noble/ciphers/aes.js';

import { aes128Cbc } from './aes_cbc';

const hex = (h: string) => Uint8Array.from(h.match(/../g) ?? [], (b) => parseInt(b, 16));
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

test('the CBC-AES128 example of SP 800-38A (F.2.1), its four blocks followed by a block of padding', () => {
  const key = hex('2b7e151628aed2a6abf7158809cf4f3c');
  const iv = hex('000102030405060708090a0b0c0d0e0f');
  const plain = hex(
    '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
  );
  const cipher = aes128Cbc(key, iv).encrypt(plain);
  // The 64 plain bytes are already whole blocks, so padding adds a full block and the output is 80
  // bytes; the published example covers the first 64.
  expect(toHex(cipher.subarray(0, 64))).toBe(
    '7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b273bed6b8e3c1743b7116e69e222295163ff1caa1681fac09120eca307586e1a7',
  );
  expect(toHex(aes128Cbc(key, iv).decrypt(cipher))).toBe(toHex(plain));
});

test('every length from 0 to 70 bytes encrypts as the reference library does, and decrypts back', () => {
  let seed = 7;
  // A fixed seed gives the same keys and texts on every run, so a failing length can be repeated.
  const random = (n: number) => Uint8Array.from({ length: n }, () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) & 255);
  for (let n = 0; n <= 70; n++) {
    const key = random(16);
    const plain = random(n);
    const ours = aes128Cbc(key, key).encrypt(plain);
    expect(toHex(ours)).toBe(toHex(cbc(key, key).encrypt(plain)));
    expect(toHex(aes128Cbc(key, key).decrypt(ours))).toBe(toHex(plain));
  }
});

describe('what does not decrypt throws, as the reference library does', () => {
  const key = hex('000102030405060708090a0b0c0d0e0f');
  const sealed = aes128Cbc(key, key).encrypt(new TextEncoder().encode('{"code":200}'));
  const lastByteChanged = sealed.slice();
  // The 12-byte text and 4 padding bytes fill one block, so index 15 is its last byte.
  lastByteChanged[15]! ^= 1;
  test.each([
    ['nothing', new Uint8Array(0)],
    ['a partial block', sealed.subarray(0, 15)],
    ['a block whose padding is broken', lastByteChanged],
  ])('%s', (_name, input) => {
    expect(() => aes128Cbc(key, key).decrypt(input)).toThrow();
    expect(() => cbc(key, key).decrypt(input)).toThrow();
  });
});
