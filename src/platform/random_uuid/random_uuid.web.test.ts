/*
 * Checks the browser's UUIDs both with the built-in randomUUID and with the fallback that builds
 * them from random bytes.
 */
import { randomUUID } from './random_uuid.web';

/**
 * The fixed 4 is the version; 8, 9, a or b carries the variant, so byte 8 of 0xff becomes 0xbf.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a UUID in the browser', () => {
  const real = globalThis.crypto.randomUUID;
  afterEach(() => Object.defineProperty(globalThis.crypto, 'randomUUID', { value: real, configurable: true }));

  test.each([
    ['a secure context, with randomUUID', true],
    ['a plain-http page from another machine, without it', false],
  ])('%s: version 4, and a new one each time', (_, has) => {
    if (!has) Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    const ids = Array.from({ length: 50 }, randomUUID);
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
