/**
 * Draws the customer-service QR image of the mine tab and the service page:
 *   npx tsx dev-server/data/mine/make_service_qr.ts
 * It encodes the service contact below and writes a 300 × 300 JPEG to
 * assets/images/mine/customer_service.jpg. Run it again when the contact changes.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// both come with the Expo tool chain; this script only runs on a developer's machine
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { toQR } = require('toqr') as { toQR: (content: string) => Uint8Array };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as JimpStatic;

interface JimpImage {
  setPixelColor(color: number, x: number, y: number): void;
  quality(q: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpStatic {
  new (w: number, h: number, background: number): JimpImage;
  MIME_JPEG: string;
}

export const SERVICE_CONTACT = 'Yoventa旅行客服 微信号：yoventa_kefu 客服电话：400-878-0007';

const SIZE = 300;
const QUIET_MODULES = 4;
const OUT = join(__dirname, '..', '..', '..', 'assets', 'images', 'mine', 'customer_service.jpg');

async function main(): Promise<void> {
  const modules = toQR(SERVICE_CONTACT);
  const n = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor(SIZE / (n + QUIET_MODULES * 2));
  const offset = Math.floor((SIZE - n * scale) / 2);
  const image = new Jimp(SIZE, SIZE, 0xffffffff);
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!modules[row * n + col]) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) image.setPixelColor(0x000000ff, offset + col * scale + dx, offset + row * scale + dy);
      }
    }
  }
  writeFileSync(OUT, await image.quality(92).getBufferAsync(Jimp.MIME_JPEG));
  console.log(`wrote ${OUT} (${n} × ${n} modules, ${scale} px each)`);
}

void main();
