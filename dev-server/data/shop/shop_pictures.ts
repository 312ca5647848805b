import * as fs from 'node:fs';
import * as path from 'node:path';

import { dataUri, drawScene, encodePng, type SceneStyle } from '../travel/scenery_png';

/**
 * Pictures of the sample shops, handed out as data: URIs so that the shop
 * data needs no image host. The banners and the three licence pictures are
 * painted here; the logos and adverts (with their text) are drawn in the
 * app's own style by scripts/gen_assets.ts.
 */

type Rgb = readonly [number, number, number];

function canvas(width: number, height: number, paint: (x: number, y: number) => Rgb): string {
  const px = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = paint(x, y);
      const o = (y * width + x) * 3;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
    }
  }
  return dataUri(encodePng(width, height, px));
}

/**
 * A picture drawn by `npx tsx scripts/gen_assets.ts --draw` into ./pictures
 * (the shops' logos and adverts), as a data: URI.
 */
export function drawnPicture(file: string): string {
  return `data:image/png;base64,${fs.readFileSync(path.join(__dirname, 'pictures', file)).toString('base64')}`;
}

/** A landscape banner, 351 × 104. */
export function bannerPicture(style: SceneStyle): string {
  return dataUri(drawScene(style, 351, 104));
}

/** A licence, 300 × 210: a framed cream page with lines of text and a red seal. */
export function licencePicture(accent: Rgb): string {
  const w = 300;
  const h = 210;
  return canvas(w, h, (x, y) => {
    if (x < 6 || y < 6 || x >= w - 6 || y >= h - 6) return accent;
    if (x < 10 || y < 10 || x >= w - 10 || y >= h - 10) return [250, 244, 226];
    if (y >= 26 && y < 36 && x > 100 && x < 200) return [90, 70, 50];
    const seal = Math.hypot(x - 230, y - 150);
    if (seal < 30 && seal > 24) return [210, 40, 40];
    if (seal < 6) return [210, 40, 40];
    for (const line of [60, 82, 104, 126, 148])
      if (y >= line && y < line + 5 && x > 30 && x < (line === 148 ? 160 : 270)) return [150, 140, 125];
    return [252, 248, 236];
  });
}
