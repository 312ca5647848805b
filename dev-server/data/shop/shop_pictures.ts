import * as fs from 'node:fs';
import * as path from 'node:path';

import { dataUri, drawScene, type SceneStyle } from '../travel/scenery_png';

/**
 * Pictures of the sample shops, handed out as data: URIs so that the shop
 * data needs no image host. The banners are painted here; the logos, adverts
 * and licences (with their text) are drawn in the app's own style by
 * scripts/gen_assets.ts.
 */

/**
 * A picture drawn by `npx tsx scripts/gen_assets.ts --draw` into ./pictures
 * (the shops' logos, adverts and licences), as a data: URI.
 */
export function drawnPicture(file: string): string {
  return dataUri(fs.readFileSync(path.join(__dirname, 'pictures', file)));
}

/** A landscape banner, 351 × 104. */
export function bannerPicture(style: SceneStyle): string {
  return dataUri(drawScene(style, 351, 104));
}
