/**
 * Just enough PNG for the build checks: decodes a non-interlaced 8-bit
 * greyscale, RGB or RGBA picture (what Chromium and prebuild write) into RGBA
 * pixels, and compares two pictures by their look at a coarse grid.
 */
import { inflateSync } from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, row by row. */
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && Buffer.from(bytes.subarray(0, 8)).equals(SIGNATURE);
}

export function decodePng(bytes: Uint8Array): Picture {
  const b = Buffer.from(bytes);
  if (!isPng(b)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (let at = 8; at + 8 <= b.length;) {
    const len = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const body = b.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colour = body[9] ?? -1;
      if (depth !== 8 || body[12] !== 0 || !(colour in CHANNELS))
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${body[12]})`);
      channels = CHANNELS[colour] ?? 0;
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? (rows[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[(y - 1) * stride + x - channels] ?? 0) : 0;
      let pred = 0;
      if (filter === 1) pred = left;
      else if (filter === 2) pred = up;
      else if (filter === 3) pred = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = ((raw[src + x] ?? 0) + pred) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows.subarray(i * channels, i * channels + channels);
    const grey = channels <= 2;
    data[i * 4] = p[0] ?? 0;
    data[i * 4 + 1] = grey ? (p[0] ?? 0) : (p[1] ?? 0);
    data[i * 4 + 2] = grey ? (p[0] ?? 0) : (p[2] ?? 0);
    data[i * 4 + 3] = channels === 4 ? (p[3] ?? 0) : channels === 2 ? (p[1] ?? 0) : 255;
  }
  return { width, height, data };
}

/** A part of a picture, as shares of its width and height. */
export interface Region {
  x: number;
  y: number;
  size: number;
}

const GRID = 12;

/**
 * The picture's region averaged into a 12 × 12 grid of premultiplied RGBA
 * cells (so a transparent pixel counts the same whatever its colour).
 */
function cells(p: Picture, where: Region): number[] {
  const out: number[] = [];
  const x0 = where.x * p.width;
  const y0 = where.y * p.height;
  const cw = (where.size * p.width) / GRID;
  const ch = (where.size * p.height) / GRID;
  for (let gy = 0; gy < GRID; gy++)
    for (let gx = 0; gx < GRID; gx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let alpha = 0;
      let n = 0;
      for (let y = Math.floor(y0 + gy * ch); y < Math.floor(y0 + (gy + 1) * ch); y++)
        for (let x = Math.floor(x0 + gx * cw); x < Math.floor(x0 + (gx + 1) * cw); x++) {
          const i = (y * p.width + x) * 4;
          const a = (p.data[i + 3] ?? 0) / 255;
          r += (p.data[i] ?? 0) * a;
          g += (p.data[i + 1] ?? 0) * a;
          b += (p.data[i + 2] ?? 0) * a;
          alpha += a * 255;
          n++;
        }
      out.push(...[r, g, b, alpha].map((v) => v / Math.max(n, 1)));
    }
  return out;
}

const WHOLE: Region = { x: 0, y: 0, size: 1 };

/**
 * How far the region `where` of `shown` looks from the whole of `source`: the
 * mean difference of the grid cells' channels, 0 to 255. A picture scaled
 * from the source stays within a few units; another picture is far off.
 * `within` leaves out the cells whose centre lies outside that distance from
 * the middle (a share of the width: 0.5 keeps the inscribed circle, for an
 * icon cut round).
 */
export function lookDistance(shown: Picture, source: Picture, where: Region = WHOLE, within = Infinity): number {
  const a = cells(shown, where);
  const b = cells(source, WHOLE);
  let total = 0;
  let n = 0;
  for (let i = 0; i < GRID * GRID; i++) {
    const cx = ((i % GRID) + 0.5) / GRID - 0.5;
    const cy = (Math.floor(i / GRID) + 0.5) / GRID - 0.5;
    if (Math.hypot(cx, cy) > within) continue;
    for (let c = 0; c < 4; c++) total += Math.abs((a[i * 4 + c] ?? 0) - (b[i * 4 + c] ?? 0));
    n += 4;
  }
  return total / Math.max(n, 1);
}

/** The picture laid over an opaque colour (#RRGGBB), as a launcher lays an adaptive icon's foreground. */
export function overColour(p: Picture, hex: string): Picture {
  const bg = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const data = new Uint8Array(p.data.length);
  for (let i = 0; i < p.data.length; i += 4) {
    const a = (p.data[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round((p.data[i + c] ?? 0) * a + (bg[c] ?? 0) * (1 - a));
    data[i + 3] = 255;
  }
  return { width: p.width, height: p.height, data };
}
