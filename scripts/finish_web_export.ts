/**
 * The last step of the web export (scripts/export_web.sh runs it on the output folder):
 *
 *   npx tsx scripts/finish_web_export.ts OUTDIR
 *
 * - The shared chunk of the pages (the modules that two or more lazily loaded
 *   pages use; none of them is needed by the start-up code) leaves the page's
 *   script tags: the page names it in a `<meta name="deferred-chunk">` tag and
 *   the app fetches it together with the first page it loads, while the splash
 *   shows. It holds only what the first page (the main page) reaches; the rest
 *   of it goes to a chunk of its own, named in `<meta name="later-chunk">`,
 *   which the app fetches before it runs any other page's chunk
 *   (scripts/split_shared_chunk.ts).
 * - The entry chunk (the start-up script that starts the app) evaluates its
 *   modules a slice a task before it starts the app, rather than in one long
 *   task (scripts/stage_entry_chunk.ts).
 * - The splash's background picture is preloaded, so that it is there when the
 *   splash draws its first frame.
 * - A launch screen (the web's counterpart of the phone's launch window): the
 *   splash picture, drawn by the page itself before any script runs, laid the
 *   way the splash page lays it (centred, covering the screen). The app
 *   removes it once its own splash picture is drawn. The start-up scripts are
 *   fetched at once (preloaded) but run after the launch screen's first frame:
 *   from the cache they would otherwise run before anything is drawn.
 * - In a window larger than a phone both ways (a desktop browser) the app and
 *   its launch screen are a column of the design width, centred on a neutral
 *   background, as a phone shows them; a phone's window, upright or on its
 *   side, is left as it is.
 * - The page says it is in Chinese and describes the app for search engines
 *   and link previews (the export's template is an English page with neither).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { splitSharedChunk } from './split_shared_chunk';
import { stageEntryChunk } from './stage_entry_chunk';

const SHARED_CHUNK = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\s*/;
const SCRIPT = /<script src="([^"]+)" defer><\/script>\s*/g;

/** The id of the launch screen's element, which the app removes. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

const launchStyle = (picture: string) =>
  `<style id="${LAUNCH_SCREEN_ID}-style">#${LAUNCH_SCREEN_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;` +
  `pointer-events:none;background:#FFFFFF url("${picture}") center/cover no-repeat}</style>` +
  // without scripts nothing would take it away from over the page's notice
  `<noscript><style>#${LAUNCH_SCREEN_ID}{display:none}</style></noscript>`;

/**
 * Runs the start-up scripts in order once the launch screen had a frame. A
 * page opened in the background gets no frames, so it starts at once there;
 * the timer is a fallback should a frame never come.
 */
const starter = (scripts: string[]) =>
  `<script>(function(){var s=${JSON.stringify(scripts)},d=false;function go(){if(d)return;d=true;` +
  `s.forEach(function(u){var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e);});}` +
  `if(document.visibilityState!=='visible'){go();return;}requestAnimationFrame(function(){setTimeout(go,0);});setTimeout(go,250);})();</script>`;
/**
 * The widest phone window and the design width; src/core/screen.ts lays the app out by the same two figures (a test
 * checks that they agree), so the column drawn here is the width the app draws in.
 */
export const PHONE_MAX_WIDTH = 430;
export const DESIGN_WIDTH = 375;

const desktopColumnStyle =
  `<style id="desktop-column">@media (min-width:${PHONE_MAX_WIDTH + 1}px) and (min-height:${PHONE_MAX_WIDTH + 1}px){` +
  `html,body{background:#E4E6EA}` +
  `#root{width:${DESIGN_WIDTH}px;margin:0 auto;background:#FFFFFF;box-shadow:0 0 24px rgba(0,0,0,0.15)}` +
  `#${LAUNCH_SCREEN_ID}{left:50%;right:auto;width:${DESIGN_WIDTH}px;margin-left:-${DESIGN_WIDTH / 2}px}}</style>`;

const SPLASH_PICTURE = /^splash_bg_all\.[0-9a-f]+\.png$/;

export const PAGE_LANGUAGE = 'zh-CN';
export const PAGE_DESCRIPTION = 'Yoventa旅行：搜索跟团游与自由行产品，查看景点门票，附出国常用语和行程记录。';

/** The part of the shared chunk that the first pages do not need, and the first pages' chunks. */
export interface LaterChunk {
  src: string;
  firstPages: string[];
}

/** The chunks of the first page the app opens (the main page); the start step fetches it while the splash shows. */
export const FIRST_PAGE_CHUNKS = /^main_routes-[0-9a-f]+\.js$/;

/**
 * The page with the shared chunk deferred, the splash picture preloaded and, given the picture, the launch screen;
 * on a wide window, a phone-width column.
 */
export function finishIndexHtml(html: string, splashPicture: string | undefined, later?: LaterChunk): string {
  let out = html.replace(/<html lang="[^"]*"/, `<html lang="${PAGE_LANGUAGE}"`);
  const head: string[] = [`<meta name="description" content="${PAGE_DESCRIPTION}" />`, desktopColumnStyle];
  const shared = SHARED_CHUNK.exec(out);
  if (shared) {
    out = out.replace(shared[0], '');
    head.push(`<meta name="deferred-chunk" content="${shared[1]}" />`);
  }
  if (later) head.push(`<meta name="later-chunk" content="${later.src}" data-first-pages="${later.firstPages.join(' ')}" />`);
  if (splashPicture) {
    head.push(`<link rel="preload" as="image" href="${splashPicture}" fetchpriority="high" />`);
    const scripts = [...out.matchAll(SCRIPT)].map((m) => m[1] ?? '');
    if (scripts.length > 0) {
      out = out.replace(SCRIPT, '');
      for (const src of scripts) head.push(`<link rel="preload" as="script" href="${src}" />`);
      head.push(launchStyle(splashPicture));
      out = out.replace(
        '<div id="root"></div>',
        `<div id="${LAUNCH_SCREEN_ID}" elementtiming="splash-picture" aria-hidden="true"></div>\n    <div id="root"></div>\n    ${starter(scripts)}`,
      );
    }
  }
  return out.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
}

/** Finishes the export in `outDir` (its page and chunks, in place). */
export function finishWebExport(outDir: string): void {
  const splashDir = join(outDir, 'assets', 'assets', 'images', 'splash');
  let picture: string | undefined;
  try {
    const name = readdirSync(splashDir).find((f) => SPLASH_PICTURE.test(f));
    if (name) picture = `/assets/assets/images/splash/${name}`;
  } catch {
    // an export without the splash picture gets no preload
  }
  const index = join(outDir, 'index.html');
  let html = readFileSync(index, 'utf8');
  const split = splitShared(outDir, html);
  if (split) html = html.replace(split.was, split.first);
  html = stageEntry(outDir, html);
  writeFileSync(index, finishIndexHtml(html, picture, split?.later));
}

const JS_PATH = '/_expo/static/js/web/';

const hashedName = (stem: string, text: string) => `${stem}-${createHash('md5').update(text).digest('hex')}.js`;

/** The page with its entry chunk (the start-up script that starts the app) starting over several tasks. */
function stageEntry(outDir: string, html: string): string {
  const dir = join(outDir, ...JS_PATH.split('/').filter(Boolean));
  for (const [, src = ''] of html.matchAll(SCRIPT)) {
    const name = src.slice(JS_PATH.length);
    if (!src.startsWith(JS_PATH) || name.includes('/')) continue;
    const staged = stageEntryChunk(readFileSync(join(dir, name), 'utf8'));
    if (!staged) continue;
    const renamed = hashedName(name.replace(/-[0-9a-f]+\.js$/, ''), staged.text);
    writeFileSync(join(dir, renamed), staged.text);
    rmSync(join(dir, name));
    return html.replace(src, JS_PATH + renamed);
  }
  return html;
}

/** Writes the shared chunk's two parts in place of it; undefined when it stays whole. */
function splitShared(outDir: string, html: string): { was: string; first: string; later: LaterChunk } | undefined {
  const was = SHARED_CHUNK.exec(html)?.[1];
  if (!was) return undefined;
  const dir = join(outDir, ...JS_PATH.split('/').filter(Boolean));
  const firstPages = readdirSync(dir).filter((f) => FIRST_PAGE_CHUNKS.test(f));
  const wasFile = join(dir, was.slice(JS_PATH.length));
  const others = Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js') && !firstPages.includes(f) && join(dir, f) !== wasFile)
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const parts = splitSharedChunk(
    readFileSync(wasFile, 'utf8'),
    firstPages.map((f) => readFileSync(join(dir, f), 'utf8')),
    others,
  );
  if (!parts) return undefined;
  const write = (stem: string, text: string) => {
    const name = hashedName(stem, text);
    writeFileSync(join(dir, name), text);
    return JS_PATH + name;
  };
  const first = write('__common', parts.first);
  const laterSrc = write('__common_later', parts.later);
  rmSync(wasFile);
  // the first pages, and the chunks that need nothing of the later part (a chunk the start-up loads before the main page)
  return { was, first, later: { src: laterSrc, firstPages: [...firstPages, ...parts.withoutLater] } };
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx scripts/finish_web_export.ts OUTDIR');
    process.exit(2);
  }
  finishWebExport(outDir);
}
