import { deflateSync } from 'node:zlib';

/**
 * Small scenery pictures for the sample products, drawn here and handed out
 * as data: URIs so that the sample data needs no image host.
 */

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // the index is a byte, always inside the 256 entries
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGB pixels (row-major, 3 bytes each) as a PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = readonly [number, number, number];

export interface SceneStyle {
  skyTop: Rgb;
  skyBottom: Rgb;
  far: Rgb;
  near: Rgb;
  /** Water in the lower part (coasts and lakes). */
  water?: Rgb;
  sun: Rgb;
  /** Shapes the ridges, so that every destination looks a little different. */
  seed: number;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** A sky, a sun, two ridges and, for coasts, water: a recognisable little landscape. */
export function drawScene(s: SceneStyle, width = 120, height = 168): Buffer {
  const px = new Uint8Array(width * height * 3);
  const ridge = (x: number, base: number, amp: number, k: number) =>
    base +
    amp *
      (Math.sin((x / width) * Math.PI * (1.3 + k) + s.seed) * 0.6 +
        Math.sin((x / width) * Math.PI * (3.1 + k * 2) + s.seed * 1.7) * 0.4);
  const sunX = width * (0.25 + ((s.seed * 37) % 50) / 100);
  const sunY = height * 0.22;
  const sunR = width * 0.09;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c: Rgb = mix(s.skyTop, s.skyBottom, y / height);
      const d = Math.hypot(x - sunX, y - sunY);
      if (d < sunR) c = s.sun;
      else if (d < sunR * 1.8) c = mix(s.sun, c, (d - sunR) / (sunR * 0.8));
      const farY = ridge(x, height * 0.5, height * 0.08, 0.2);
      const nearY = ridge(x, height * 0.66, height * 0.07, 0.9);
      if (y > farY) c = mix(s.far, s.skyBottom, Math.max(0, 0.35 - (y - farY) / height));
      if (y > nearY) c = mix(s.near, [0, 0, 0], ((y - nearY) / height) * 0.6);
      if (s.water && y > height * 0.78) {
        const wave = Math.sin(x * 0.35 + y * 0.9) > 0.85 ? 0.25 : 0;
        c = mix(mix(s.water, [0, 40, 90], (y - height * 0.78) / (height * 0.22)), [255, 255, 255], wave);
      }
      const o = (y * width + x) * 3;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
    }
  }
  return encodePng(width, height, px);
}

export function dataUri(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
