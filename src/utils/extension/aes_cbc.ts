/*
 * AES-128 in CBC mode with PKCS7 padding (FIPS-197, SP 800-38A), the one
 * cipher the API server's value format uses. A general cipher library would
 * bring every other mode and key size into the main page's code as well.
 * Rounds go through the usual 32-bit tables, built once from the S-box.
 */

const BLOCK = 16;
const ROUNDS = 10;

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const TE = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;
const TD = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;

/** Multiplication by x in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

function mul(a: number, b: number): number {
  let out = 0;
  for (let x = a, y = b; y > 0; x = xtime(x), y >>= 1) if (y & 1) out ^= x;
  return out;
}

const rotl8 = (b: number, n: number) => ((b << n) | (b >> (8 - n))) & 0xff;
const rotr32 = (w: number) => ((w >>> 8) | (w << 24)) >>> 0;

function buildTables(): void {
  // p walks the multiplicative group by 3, q by its inverse: q is p's inverse, which the affine map turns into S(p)
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let i = 0; i < 256; i++) {
    const s = SBOX[i]!;
    INV_SBOX[s] = i;
    const e = ((xtime(s) << 24) | (s << 16) | (s << 8) | (xtime(s) ^ s)) >>> 0;
    TE[0][i] = e;
    TE[1][i] = rotr32(e);
    TE[2][i] = rotr32(TE[1][i]!);
    TE[3][i] = rotr32(TE[2][i]!);
  }
  for (let i = 0; i < 256; i++) {
    const s = INV_SBOX[i]!;
    const d = ((mul(s, 0x0e) << 24) | (mul(s, 0x09) << 16) | (mul(s, 0x0d) << 8) | mul(s, 0x0b)) >>> 0;
    TD[0][i] = d;
    TD[1][i] = rotr32(d);
    TD[2][i] = rotr32(TD[1][i]!);
    TD[3][i] = rotr32(TD[2][i]!);
  }
}
buildTables();

const word = (b: Uint8Array, i: number) => ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
const subWord = (w: number) =>
  ((SBOX[w >>> 24]! << 24) | (SBOX[(w >>> 16) & 255]! << 16) | (SBOX[(w >>> 8) & 255]! << 8) | SBOX[w & 255]!) >>> 0;

/** The 44 words of the encryption schedule, and the decryption schedule of the equivalent inverse cipher. */
function schedules(key: Uint8Array): { enc: Uint32Array; dec: Uint32Array } {
  const enc = new Uint32Array(4 * (ROUNDS + 1));
  for (let i = 0; i < 4; i++) enc[i] = word(key, 4 * i);
  let rcon = 1;
  for (let i = 4; i < enc.length; i++) {
    let t = enc[i - 1]!;
    if (i % 4 === 0) {
      t = (subWord(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24)) >>> 0;
      rcon = xtime(rcon);
    }
    enc[i] = (enc[i - 4]! ^ t) >>> 0;
  }
  const dec = new Uint32Array(enc.length);
  for (let r = 0; r <= ROUNDS; r++) {
    for (let j = 0; j < 4; j++) {
      const w = enc[4 * (ROUNDS - r) + j]!;
      dec[4 * r + j] =
        r === 0 || r === ROUNDS
          ? w
          : (TD[0][SBOX[w >>> 24]!]! ^
              TD[1][SBOX[(w >>> 16) & 255]!]! ^
              TD[2][SBOX[(w >>> 8) & 255]!]! ^
              TD[3][SBOX[w & 255]!]!) >>>
            0;
    }
  }
  return { enc, dec };
}

const put = (out: Uint8Array, at: number, w: number) => {
  out[at] = (w >>> 24) & 255;
  out[at + 1] = (w >>> 16) & 255;
  out[at + 2] = (w >>> 8) & 255;
  out[at + 3] = w & 255;
};

/*
 * One block in place. Each output column takes its four bytes from the
 * columns ShiftRows moves them from: the next ones to the right when
 * encrypting, to the left when decrypting.
 */
function encryptBlock(b: Uint8Array, at: number, rk: Uint32Array): void {
  const [t0, t1, t2, t3] = TE;
  let s0 = word(b, at) ^ rk[0]!;
  let s1 = word(b, at + 4) ^ rk[1]!;
  let s2 = word(b, at + 8) ^ rk[2]!;
  let s3 = word(b, at + 12) ^ rk[3]!;
  let k = 4;
  for (let r = 1; r < ROUNDS; r++, k += 4) {
    const n0 = t0[s0 >>> 24]! ^ t1[(s1 >>> 16) & 255]! ^ t2[(s2 >>> 8) & 255]! ^ t3[s3 & 255]! ^ rk[k]!;
    const n1 = t0[s1 >>> 24]! ^ t1[(s2 >>> 16) & 255]! ^ t2[(s3 >>> 8) & 255]! ^ t3[s0 & 255]! ^ rk[k + 1]!;
    const n2 = t0[s2 >>> 24]! ^ t1[(s3 >>> 16) & 255]! ^ t2[(s0 >>> 8) & 255]! ^ t3[s1 & 255]! ^ rk[k + 2]!;
    s3 = t0[s3 >>> 24]! ^ t1[(s0 >>> 16) & 255]! ^ t2[(s1 >>> 8) & 255]! ^ t3[s2 & 255]! ^ rk[k + 3]!;
    s0 = n0;
    s1 = n1;
    s2 = n2;
  }
  const x = SBOX;
  put(b, at, ((x[s0 >>> 24]! << 24) | (x[(s1 >>> 16) & 255]! << 16) | (x[(s2 >>> 8) & 255]! << 8) | x[s3 & 255]!) ^ rk[k]!);
  put(
    b,
    at + 4,
    ((x[s1 >>> 24]! << 24) | (x[(s2 >>> 16) & 255]! << 16) | (x[(s3 >>> 8) & 255]! << 8) | x[s0 & 255]!) ^ rk[k + 1]!,
  );
  put(
    b,
    at + 8,
    ((x[s2 >>> 24]! << 24) | (x[(s3 >>> 16) & 255]! << 16) | (x[(s0 >>> 8) & 255]! << 8) | x[s1 & 255]!) ^ rk[k + 2]!,
  );
  put(
    b,
    at + 12,
    ((x[s3 >>> 24]! << 24) | (x[(s0 >>> 16) & 255]! << 16) | (x[(s1 >>> 8) & 255]! << 8) | x[s2 & 255]!) ^ rk[k + 3]!,
  );
}

function decryptBlock(b: Uint8Array, at: number, rk: Uint32Array): void {
  const [t0, t1, t2, t3] = TD;
  let s0 = word(b, at) ^ rk[0]!;
  let s1 = word(b, at + 4) ^ rk[1]!;
  let s2 = word(b, at + 8) ^ rk[2]!;
  let s3 = word(b, at + 12) ^ rk[3]!;
  let k = 4;
  for (let r = 1; r < ROUNDS; r++, k += 4) {
    const n0 = t0[s0 >>> 24]! ^ t1[(s3 >>> 16) & 255]! ^ t2[(s2 >>> 8) & 255]! ^ t3[s1 & 255]! ^ rk[k]!;
    const n1 = t0[s1 >>> 24]! ^ t1[(s0 >>> 16) & 255]! ^ t2[(s3 >>> 8) & 255]! ^ t3[s2 & 255]! ^ rk[k + 1]!;
    const n2 = t0[s2 >>> 24]! ^ t1[(s1 >>> 16) & 255]! ^ t2[(s0 >>> 8) & 255]! ^ t3[s3 & 255]! ^ rk[k + 2]!;
    s3 = t0[s3 >>> 24]! ^ t1[(s2 >>> 16) & 255]! ^ t2[(s1 >>> 8) & 255]! ^ t3[s0 & 255]! ^ rk[k + 3]!;
    s0 = n0;
    s1 = n1;
    s2 = n2;
  }
  const x = INV_SBOX;
  put(b, at, ((x[s0 >>> 24]! << 24) | (x[(s3 >>> 16) & 255]! << 16) | (x[(s2 >>> 8) & 255]! << 8) | x[s1 & 255]!) ^ rk[k]!);
  put(
    b,
    at + 4,
    ((x[s1 >>> 24]! << 24) | (x[(s0 >>> 16) & 255]! << 16) | (x[(s3 >>> 8) & 255]! << 8) | x[s2 & 255]!) ^ rk[k + 1]!,
  );
  put(
    b,
    at + 8,
    ((x[s2 >>> 24]! << 24) | (x[(s1 >>> 16) & 255]! << 16) | (x[(s0 >>> 8) & 255]! << 8) | x[s3 & 255]!) ^ rk[k + 2]!,
  );
  put(
    b,
    at + 12,
    ((x[s3 >>> 24]! << 24) | (x[(s2 >>> 16) & 255]! << 16) | (x[(s1 >>> 8) & 255]! << 8) | x[s0 & 255]!) ^ rk[k + 3]!,
  );
}

export interface BlockMode {
  encrypt(plain: Uint8Array): Uint8Array;
  /** Throws when the input is not whole blocks or its padding is not PKCS7's. */
  decrypt(cipher: Uint8Array): Uint8Array;
}

/** AES-128-CBC with PKCS7 padding under a 16-byte key and IV. */
export function aes128Cbc(key: Uint8Array, iv: Uint8Array): BlockMode {
  if (key.length !== BLOCK || iv.length !== BLOCK) throw new Error('AES-128-CBC takes a 16-byte key and IV');
  const { enc, dec } = schedules(key);
  return {
    encrypt(plain) {
      const pad = BLOCK - (plain.length % BLOCK);
      const out = new Uint8Array(plain.length + pad);
      out.set(plain);
      out.fill(pad, plain.length);
      for (let at = 0; at < out.length; at += BLOCK) {
        for (let i = 0; i < BLOCK; i++) out[at + i]! ^= at === 0 ? iv[i]! : out[at - BLOCK + i]!;
        encryptBlock(out, at, enc);
      }
      return out;
    },
    decrypt(cipher) {
      if (cipher.length === 0 || cipher.length % BLOCK !== 0) throw new Error('AES-CBC: not a whole number of blocks');
      const out = cipher.slice();
      for (let at = 0; at < out.length; at += BLOCK) {
        decryptBlock(out, at, dec);
        for (let i = 0; i < BLOCK; i++) out[at + i]! ^= at === 0 ? iv[i]! : cipher[at - BLOCK + i]!;
      }
      const pad = out[out.length - 1]!;
      if (pad < 1 || pad > BLOCK) throw new Error('AES-CBC: wrong padding');
      for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) throw new Error('AES-CBC: wrong padding');
      return out.subarray(0, out.length - pad);
    },
  };
}
