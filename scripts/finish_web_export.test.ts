import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as screen from '@/core/screen';

import { DESIGN_WIDTH, finishIndexHtml, finishWebExport, PHONE_MAX_WIDTH } from './finish_web_export';

// the shape of the page the web export writes
const page = (scripts: string[]) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Yoventa旅行</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts.map((s) => `<script src="/_expo/static/js/web/${s}.js" defer></script>`).join('\n')}
</body>
</html>
`;

/**
 * Matches only tags that load a file. The inline starter has no src, so it is never counted among
 * them.
 */
const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));

/** The scripts the launch screen's starter runs, in order. */
const startedOf = (html: string): string[] => {
  // The starter keeps its list as a JSON array in "var s=[...]". The pattern stops at the first
  // closing bracket, which is enough as long as no path contains one. A page without a starter
  // gives an empty list.
  const m = /var s=(\[[^\]]*\])/.exec(html);
  return m ? (JSON.parse(m[1]!) as string[]) : [];
};

describe('finishIndexHtml', () => {
  const picture = '/assets/splash_bg_all.c5d8.png';
  const html = finishIndexHtml(page(['__expo-metro-runtime-1f8f', '__common-23ee', 'index-d093']), picture);
  const startup = ['/_expo/static/js/web/__expo-metro-runtime-1f8f.js', '/_expo/static/js/web/index-d093.js'];

  test('a Chinese page with a description', () => {
    expect(html).toContain('<html lang="zh-CN">');
    expect(headOf(html)).toMatch(/<meta name="description" content="Yoventa旅行：[^"<>]+" \/>/);
  });

  test('names the later part of the shared chunk with the first pages it is not needed for', () => {
    const out = finishIndexHtml(page(['__common-23ee', 'index-d093']), picture, {
      src: '/_expo/static/js/web/__common_later-44ff.js',
      firstPages: ['main_routes-55aa.js'],
    });
    expect(headOf(out)).toContain(
      '<meta name="later-chunk" content="/_expo/static/js/web/__common_later-44ff.js" data-first-pages="main_routes-55aa.js" />',
    );
    // A single mention in the whole page means the chunk is in the meta tag alone, and is neither
    // preloaded nor run at start-up.
    expect(out.match(/__common_later/g)).toHaveLength(1);
    expect(headOf(html)).not.toContain('later-chunk');
  });

  test('moves the shared chunk out of the start-up scripts into a deferred-chunk tag', () => {
    // Looks at three places: the chunk is named in the meta tag, no script tag loads it, and the
    // starter's list leaves it out.
    expect(headOf(html)).toContain('<meta name="deferred-chunk" content="/_expo/static/js/web/__common-23ee.js" />');
    expect(html).not.toContain('__common-23ee.js"></script>');
    expect(startedOf(html)).not.toContain('/_expo/static/js/web/__common-23ee.js');
  });

  test('draws the launch screen before any script: the picture preloaded, the scripts fetched at once and run in order after', () => {
    expect(headOf(html)).toContain(`<link rel="preload" as="image" href="${picture}" fetchpriority="high" />`);
    for (const src of startup) expect(headOf(html)).toContain(`<link rel="preload" as="script" href="${src}" />`);
    // No loading tag may stay, or the browser would run that script by itself without waiting for
    // the starter.
    expect(scriptsOf(html)).toEqual([]);
    expect(startedOf(html)).toEqual(startup);
    // laid as the splash lays its picture, over the app until the app takes over; hidden when scripts are off
    expect(headOf(html)).toMatch(new RegExp(`#launch-screen\\{[^}]*url\\("${picture}"\\) center/cover no-repeat`));
    expect(headOf(html)).toContain('<noscript><style>#launch-screen{display:none}</style></noscript>');
    // The order in the body matters: the launch screen comes first, then the app's root, then the
    // starter, so both elements are parsed before the inline code runs.
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf('<div id="launch-screen"')).toBeLessThan(body.indexOf('<div id="root">'));
    expect(body.indexOf('<div id="root">')).toBeLessThan(body.indexOf('<script>'));
    expect(body).toContain('elementtiming="splash-picture"');
  });

  // The last two columns are the number of script tags left and the number of scripts in the
  // starter's list. With a picture the one script moves into the starter (0 and 1). Without one
  // there is no starter, and of the two tags put in, the shared chunk's is taken out and one stays
  // (1 and 0).
  test.each([
    ['a build without shared chunk still gets its launch screen', ['index-aa11'], picture, 0, 1],
    [
      'a build without splash picture keeps its scripts as they were, with no preload',
      ['__common-bb22', 'index-aa11'],
      undefined,
      1,
      0,
    ],
  ])('%s', (_l, scripts, pic, tags, started) => {
    const out = finishIndexHtml(page(scripts), pic);
    expect(scriptsOf(out)).toHaveLength(tags);
    expect(startedOf(out)).toHaveLength(started);
    expect(out.includes('rel="preload"')).toBe(pic !== undefined);
    expect(out.includes('id="launch-screen"')).toBe(pic !== undefined);
  });
});

describe('the desktop column', () => {
  const columnOf = (html: string) => /<style id="desktop-column">([^<]*)<\/style>/.exec(headOf(html))?.[1];

  test.each([
    ['with the launch screen', '/assets/s.png'],
    ['without splash picture', undefined],
  ])(
    'a window larger than a phone shows the app, and its launch screen, as a centred column of the design width (%s)',
    (_l, pic) => {
      // The two elements are centred in different ways and have to land on the same spot. In a
      // window 1280 wide, auto margins put the root at (1280 - 375) / 2 = 452.5, and the launch
      // screen starts at 640 - 187.5 = 452.5.
      const css = columnOf(finishIndexHtml(page(['index-aa11']), pic));
      expect(css).toMatch(/^@media \(min-width:431px\) and \(min-height:431px\)\{/);
      expect(css).toContain('#root{width:375px;margin:0 auto;');
      expect(css).toContain('#launch-screen{left:50%;right:auto;width:375px;margin-left:-187.5px}');
    },
  );

  test('draws the column at the width the app lays itself out in', () => {
    // The export script has its own copies of these two numbers, so a change to one side alone
    // fails here.
    expect([PHONE_MAX_WIDTH, DESIGN_WIDTH]).toEqual([screen.PHONE_MAX_WIDTH, screen.DESIGN_WIDTH]);
    // the app's own rule on either side of the media query's edges: [window width, height] → the width laid out
    const cases: [number, number, number][] = [
      [375, 812, 375],
      [430, 932, 430],
      [431, 800, 375],
      [1280, 800, 375],
      // a phone on its side, and a desktop window as low as one
      [812, 375, 812],
      [1280, 431, 375],
      [1280, 430, 1280],
    ];
    // Both sides of the window have to be above 430 for the column to appear: 1280 by 431 is laid
    // out at 375, while 1280 by 430 keeps its full 1280, just as the media query needs both
    // minimums of 431.
    expect(cases.map(([w, h]) => screen.appWidthOf(w, h, 'web'))).toEqual(cases.map((c) => c[2]));
    expect(screen.appWidthOf(1280, 800, 'android')).toBe(1280);
  });
});

describe('the launch screen starter', () => {
  const html = finishIndexHtml(page(['__expo-metro-runtime-1f8f', 'index-d093']), '/assets/s.png');
  // Only the starter's tag has no attributes, so this takes its code and not a loading tag.
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;

  /** Runs the starter against a stand-in page and clock. */
  function run(visibilityState: 'visible' | 'hidden') {
    const added: { src?: string; async?: boolean }[] = [];
    const frames: (() => void)[] = [];
    // Timers and frames are only recorded. Nothing fires until a test calls it, so no real time
    // passes.
    const timers: { ms: number; run: () => void }[] = [];
    const document = {
      visibilityState,
      // A plain object stands in for the script element and simply keeps the src and async values
      // the starter sets on it.
      createElement: () => ({}),
      body: { appendChild: (e: { src?: string; async?: boolean }) => added.push(e) },
    };
    new Function('document', 'requestAnimationFrame', 'setTimeout', code)(
      document,
      (f: () => void) => frames.push(f),
      (f: () => void, ms: number) => timers.push({ ms, run: f }),
    );
    return { added, frames, timers };
  }

  test('a shown page runs the scripts, in order and once, after the launch screen had a frame', () => {
    const { added, frames, timers } = run('visible');
    expect(added).toEqual([]);
    for (const f of frames) f();
    // The frame callback itself starts nothing either; it only sets a timer, which leaves the
    // browser room to paint the launch screen first.
    expect(added).toEqual([]);
    // the timer set in the frame, then the fallback
    for (const t of [...timers].sort((a, b) => a.ms - b.ms)) t.run();
    // Both timers have run by now, yet each script is listed once, so the second call to start has
    // to do nothing.
    expect(added.map((e) => e.src)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
      '/_expo/static/js/web/index-d093.js',
    ]);
    // Script elements added from code are async by default and run in whatever order they arrive.
    // Setting async to false keeps the order of insertion, which puts the runtime before the entry
    // that depends on it.
    expect(added.every((e) => e.async === false)).toBe(true);
  });

  test('a page opened in the background, which gets no frames, starts at once', () => {
    // Browsers hold back animation frames for hidden pages. The scripts are there although no
    // recorded frame or timer was run.
    expect(run('hidden').added).toHaveLength(2);
  });

  test('should no frame come, the fallback timer starts it', () => {
    const { added, timers } = run('visible');
    // The frames are left uncalled on purpose, so the 250 ms timer is the only thing that can
    // start the scripts.
    timers.find((t) => t.ms === 250)!.run();
    expect(added).toHaveLength(2);
  });
});

describe('finishWebExport', () => {
  const JS = '_expo/static/js/web';
  // Builds one module in the bundler's form: a factory, its id and the ids it depends on. Inside
  // the factory, r(d[0]) requires the first dependency.
  const def = (id: number, deps: number[], body = '') =>
    `__d(function(g,r,i,a,m,e,d){${body};g.log.push(${id})},${id},${JSON.stringify(deps)});`;

  test('the page starts the entry chunk staged, under a name of its new content, and the old file goes', () => {
    const out = mkdtempSync(join(tmpdir(), 'finish-export-'));
    try {
      mkdirSync(join(out, JS), { recursive: true });
      // Module 0 requires 1, which requires 2, and the last line starts module 0. The text is only
      // rewritten and compared here, never run.
      const entry = `${[def(0, [1], 'r(d[0])'), def(1, [2], 'r(d[0])'), def(2, [])].join('\n')}\n__r(0);\n`;
      writeFileSync(join(out, JS, 'index-d093.js'), entry);
      writeFileSync(join(out, JS, '__expo-metro-runtime-1f8f.js'), 'var runtime=1;');
      writeFileSync(join(out, 'index.html'), page(['__expo-metro-runtime-1f8f', 'index-d093']));
      finishWebExport(out);

      const html = readFileSync(join(out, 'index.html'), 'utf8');
      // (no splash picture here: the page keeps its script tags)
      const started = scriptsOf(html);
      // The runtime script is not rewritten, so it keeps its name and its place ahead of the
      // entry.
      expect(started[0]).toBe(`/${JS}/__expo-metro-runtime-1f8f.js`);
      const staged = started[1]!;
      expect(staged).toMatch(new RegExp(`^/${JS}/index-[0-9a-f]{32}\\.js$`));
      const text = readFileSync(join(out, staged), 'utf8');
      // The name has to carry the MD5 of the bytes finally on disk, not of the entry before
      // staging; otherwise changed content could be served from a cache under an old name.
      expect(staged).toContain(createHash('md5').update(text).digest('hex'));
      expect(text).not.toBe(entry);
      expect(existsSync(join(out, JS, 'index-d093.js'))).toBe(false);
      // The exact listing shows that the rewrite leaves no extra file behind in the folder.
      expect(readdirSync(join(out, JS)).sort()).toEqual(['__expo-metro-runtime-1f8f.js', staged.split('/').pop()].sort());
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
