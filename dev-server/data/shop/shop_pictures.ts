import { dataUri, drawScene, encodePng, type SceneStyle } from '../travel/scenery_png';

/**
 * Small pictures of the sample shops, drawn here and handed out as data:
 * URIs so that the shop data needs no image host: logos, banners, adverts
 * and the three licence pictures.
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

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** A round badge on a coloured square. */
export function logoPicture(from: Rgb, to: Rgb): string {
  const n = 80;
  return canvas(n, n, (x, y) => {
    const d = Math.hypot(x - n / 2, y - n / 2);
    if (d < n * 0.28) return [255, 255, 255];
    if (d < n * 0.34) return mix(from, [255, 255, 255], 0.5);
    return mix(from, to, (x + y) / (2 * n));
  });
}

/** A landscape banner, 351 × 104. */
export function bannerPicture(style: SceneStyle): string {
  return dataUri(drawScene(style, 351, 104));
}

/** An advert strip, 351 × 90: a gradient with light diagonal stripes. */
export function advertPicture(from: Rgb, to: Rgb): string {
  return canvas(351, 90, (x, y) => {
    const base = mix(from, to, x / 351);
    return (x + y * 2) % 40 < 6 ? mix(base, [255, 255, 255], 0.35) : base;
  });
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
