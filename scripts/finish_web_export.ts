/**
 * The last step of the web export (scripts/export_web.sh runs it on the output folder):
 *
 *   npx tsx scripts/finish_web_export.ts OUTDIR
 *
 * - The shared chunk of the pages (the modules that two or more lazily loaded
 *   pages use; none of them is needed by the start-up code) leaves the page's
 *   script tags: the page names it in a `<meta name="deferred-chunk">` tag and
 *   the app fetches it together with the first page it loads, while the splash
 *   shows.
 * - The splash's background picture is preloaded, so that it is there when the
 *   splash draws its first frame.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_CHUNK = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\s*/;
const SPLASH_PICTURE = /^splash_bg_all\.[0-9a-f]+\.png$/;

/** The page with the shared chunk deferred and the splash picture preloaded. */
export function finishIndexHtml(html: string, splashPicture: string | undefined): string {
  let out = html;
  const head: string[] = [];
  const shared = SHARED_CHUNK.exec(out);
  if (shared) {
    out = out.replace(shared[0], '');
    head.push(`<meta name="deferred-chunk" content="${shared[1]}" />`);
  }
  if (splashPicture) head.push(`<link rel="preload" as="image" href="${splashPicture}" fetchpriority="high" />`);
  if (head.length === 0) return out;
  return out.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
}

function main(outDir: string): void {
  const splashDir = join(outDir, 'assets', 'assets', 'images', 'splash');
  let picture: string | undefined;
  try {
    const name = readdirSync(splashDir).find((f) => SPLASH_PICTURE.test(f));
    if (name) picture = `/assets/assets/images/splash/${name}`;
  } catch {
    // an export without the splash picture gets no preload
  }
  const index = join(outDir, 'index.html');
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), picture));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/finish_web_export.ts OUTDIR');
    process.exit(2);
  }
  main(outDir);
}
