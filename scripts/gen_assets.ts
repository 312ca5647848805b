/**
 * Asset names.
 *
 *   npx tsx scripts/gen_assets.ts          writes src/gen/asset_manifest.ts and src/gen/assets.gen.ts
 *                                          from the images under assets/images
 *   npx tsx scripts/gen_assets.ts --draw   first draws the app's own images (the SVG drawings below,
 *                                          rendered to PNG in Chromium), the launcher icons and the launch
 *                                          window's picture (assets/app, read by app.config.ts) and the stand-in
 *                                          server's shop pictures (dev-server/data/shop/pictures), then writes
 *                                          the two modules
 *   npx tsx scripts/gen_assets.ts --draw-app   draws only the launcher icons and the launch window's picture
 *
 * The drawings are the app's own simple vector pictures; the output of both steps is committed.
 */
import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'assets', 'images');
const GEN = path.join(ROOT, 'src', 'gen');
const SHOP_PICTURES = path.join(ROOT, 'dev-server', 'data', 'shop', 'pictures');
/** Pictures the native build takes from the app config (launcher icons, launch window); not bundled as images. */
const APP_PICTURES = path.join(ROOT, 'assets', 'app');
const IMAGE_EXT = /\.(png|jpe?g|gif|webp)$/i;

// ---------------------------------------------------------------------------
// Drawings (24-unit view box unless a size says otherwise)

const C = {
  grey: '#999999',
  dark: '#333333',
  black: '#1A1A1A',
  blue: '#3662EC',
  sky: '#2FA2FF',
  green: '#21B866',
  gold: '#D9A441',
  red: '#FA3F40',
  orange: '#FF8A3D',
  white: '#FFFFFF',
  pale: '#E8EDF7',
};

interface Drawing {
  /** output size in pixels */
  w: number;
  h: number;
  /** view box of the body */
  vw?: number;
  vh?: number;
  body: string;
  jpg?: boolean;
}

const icon = (body: string, px = 72): Drawing => ({ w: px, h: px, vw: 24, vh: 24, body });

const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

type Dir = 'right' | 'left' | 'up' | 'down';
const CHEVRON: Record<Dir, string> = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
};
const TRIANGLE: Record<Dir, string> = {
  right: 'M8 5l9 7-9 7z',
  left: 'M16 5l-9 7 9 7z',
  up: 'M5 16l7-9 7 9z',
  down: 'M5 8l7 9 7-9z',
};

const chevron = (dir: Dir, color: string, width = 2.2) => icon(`<path d="${CHEVRON[dir]}" ${stroke(color, width)}/>`);
const triangle = (dir: Dir, color: string) =>
  icon(`<path d="${TRIANGLE[dir]}" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`);
const cross = (color: string, width = 2) => icon(`<path d="M6 6l12 12M18 6L6 18" ${stroke(color, width)}/>`);
const crossCircle = (bg: string, fg: string) =>
  icon(`<circle cx="12" cy="12" r="11" fill="${bg}"/><path d="M8 8l8 8M16 8l-8 8" ${stroke(fg, 2)}/>`);
const checkCircle = (bg: string, fg = C.white) =>
  icon(`<circle cx="12" cy="12" r="11" fill="${bg}"/><path d="M7 12.5l3.3 3.3L17 9" ${stroke(fg, 2.2)}/>`);
const ring = (color: string) => icon(`<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.5"/>`);
const dotRing = (color: string) =>
  icon(
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.5"/><circle cx="12" cy="12" r="5.5" fill="${color}"/>`,
  );
const checkSquare = (bg: string) =>
  icon(
    `<rect x="1.5" y="1.5" width="21" height="21" rx="4" fill="${bg}"/><path d="M6.5 12.5l3.6 3.6L17.5 8.5" ${stroke(C.white, 2.2)}/>`,
  );
const emptySquare = (color: string) =>
  icon(`<rect x="2" y="2" width="20" height="20" rx="4" fill="none" stroke="${color}" stroke-width="1.5"/>`);
/** A switch image, on (knob at the right, filled) or off (knob at the left, grey track). */
const toggle = (on: boolean): Drawing => ({
  w: 132,
  h: 72,
  vw: 44,
  vh: 24,
  body:
    `<rect x="1" y="2" width="42" height="20" rx="10" fill="${on ? C.blue : '#E3E5EA'}"/>` +
    `<circle cx="${on ? 33 : 11}" cy="12" r="8" fill="${C.white}"/>`,
});
const questionCircle = (color: string) =>
  icon(
    `<circle cx="12" cy="12" r="10" ${stroke(color, 1.6)}/><path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2.9-1.2 1.8v.6" ${stroke(color, 1.8)}/><circle cx="12" cy="17.3" r="1.2" fill="${color}"/>`,
  );
const magnifier = (color: string) =>
  icon(`<circle cx="10.5" cy="10.5" r="6.5" ${stroke(color, 2)}/><path d="M15.5 15.5L20.5 20.5" ${stroke(color, 2.2)}/>`);

/** One Chinese character on a coloured tile: the feature icons. */
const glyph = (text: string, bg: string, opts: { round?: boolean; fg?: string; px?: number } = {}) =>
  icon(
    `${opts.round ? `<circle cx="12" cy="12" r="11.5" fill="${bg}"/>` : `<rect x="0.5" y="0.5" width="23" height="23" rx="6" fill="${bg}"/>`}` +
      `<text x="12" y="16.6" font-size="13" font-weight="700" text-anchor="middle" fill="${opts.fg ?? C.white}" font-family="Noto Sans CJK SC, sans-serif">${text}</text>`,
    opts.px ?? 96,
  );

/** The app's icon: its one character on the brand-blue tile. The launcher icons are drawn from the same parts. */
const APP_ICON = { text: '游', tile: '#3662EC' } as const;
const appIcon = (px: number) => glyph(APP_ICON.text, APP_ICON.tile, { px });

/**
 * The adaptive icon's foreground layer: the icon's character alone, on a
 * transparent 108-unit canvas, a little smaller than on the tile (half the
 * canvas, where the tile's is 13 of 24 units) so that its strokes stay inside
 * the middle 66 units that every launcher mask leaves visible; the launcher
 * puts it over the tile colour (android.adaptiveIcon.backgroundColor).
 */
const adaptiveForeground = (px: number): Drawing => ({
  w: px,
  h: px,
  vw: 108,
  vh: 108,
  body: `<text x="54" y="73.1" font-size="54" font-weight="700" text-anchor="middle" fill="${C.white}" font-family="Noto Sans CJK SC, sans-serif">${APP_ICON.text}</text>`,
});

/**
 * Drawn at the largest size a phone asks for (1024 for the launcher, which
 * prebuild scales down to each mipmap density; the launch window's logo is
 * 120 dp, 480 px at xxxhdpi), so no density gets an enlarged small picture.
 */
const APP_DRAWINGS: Record<string, Drawing> = {
  'icon.png': appIcon(1024),
  'adaptive_icon_foreground.png': adaptiveForeground(1024),
  'splash_logo.png': appIcon(512),
};

const person = (color: string, bg?: string) =>
  icon(
    `${bg ? `<circle cx="12" cy="12" r="12" fill="${bg}"/>` : ''}<circle cx="12" cy="9" r="4" fill="${color}"/><path d="M4.5 20.5c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6" fill="${color}"/>`,
    bg ? 120 : 72,
  );

const plusMinus = (plus: boolean, color: string) =>
  icon(
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${color}" stroke-width="1.6"/><path d="M7.5 12h9${plus ? 'M12 7.5v9' : ''}" ${stroke(color, 2)}/>`,
  );

const gradientDefs = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A background band: a gradient with a few soft circles. */
const band = (w: number, h: number, from: string, to: string, vertical = false): Drawing => ({
  w,
  h,
  vw: w,
  vh: h,
  body:
    gradientDefs('g', from, to, vertical) +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.45}" fill="#FFFFFF" opacity="0.10"/>` +
    `<circle cx="${w * 0.7}" cy="${h * 0.95}" r="${h * 0.3}" fill="#FFFFFF" opacity="0.08"/>`,
});

/** The empty-state picture: a tray with a magnifier. */
const emptyPicture = (accent: string): Drawing => ({
  w: 228,
  h: 216,
  vw: 76,
  vh: 72,
  body:
    `<ellipse cx="38" cy="64" rx="30" ry="5" fill="#EEF1F6"/>` +
    `<path d="M12 30h52v26a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4z" fill="#E3E9F4"/>` +
    `<path d="M12 30l8-14h36l8 14H48a10 10 0 0 1-20 0z" fill="#F2F5FA" stroke="#D5DDEB" stroke-width="1"/>` +
    `<circle cx="54" cy="22" r="8" fill="none" stroke="${accent}" stroke-width="3"/><path d="M60 28l6 6" stroke="${accent}" stroke-width="3.5" stroke-linecap="round"/>`,
});

/** A QR-like pattern of the app's own (not a readable code). */
function qrPicture(seed: number): Drawing {
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const n = 25;
  let cells = '';
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`;
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      if (!inFinder && rnd() > 0.52) cells += `<rect x="${x}" y="${y}" width="1" height="1" fill="#111"/>`;
    }
  return {
    w: 300,
    h: 300,
    vw: n + 4,
    vh: n + 4,
    jpg: true,
    body: `<rect width="${n + 4}" height="${n + 4}" fill="#fff"/><g transform="translate(2 2)">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`,
  };
}

const tab = (shape: string, color: string) => icon(shape.replace(/COLOR/g, color));
const TAB_HOME = `<path d="M3.5 11L12 4l8.5 7v9a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" ${stroke('COLOR', 1.8)}/>`;
const TAB_TALK = `<path d="M4 5h16v11H10l-4 3.5V16H4z" ${stroke('COLOR', 1.8)}/><path d="M8 9.5h8M8 12.5h5" ${stroke('COLOR', 1.6)}/>`;
const TAB_NOTE = `<rect x="5" y="3.5" width="14" height="17" rx="2" ${stroke('COLOR', 1.8)}/><path d="M8.5 8h7M8.5 12h7M8.5 16h4" ${stroke('COLOR', 1.6)}/>`;
const TAB_MINE = `<circle cx="12" cy="8.5" r="4" ${stroke('COLOR', 1.8)}/><path d="M4.5 20.5c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6" ${stroke('COLOR', 1.8)}/>`;
const TAB_ON = '#0F0F0F';
const TAB_OFF = '#A5A5A5';

const card = (w: number, h: number, fill: string, text: string, fg: string, fontSize = h * 0.42, rx = h * 0.18): Drawing => ({
  w,
  h,
  vw: w,
  vh: h,
  body:
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${rx}" fill="${fill}"/>` +
    `<text x="${w / 2}" y="${h / 2 + fontSize * 0.36}" font-size="${fontSize}" font-weight="700" text-anchor="middle" fill="${fg}" font-family="Noto Sans CJK SC, sans-serif">${text}</text>`,
});

const star = (color: string) =>
  `<path d="M12 2.8l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.6l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill="${color}"/>`;

const level = (count: number): Drawing => {
  let stars = '';
  for (let i = 0; i < count; i++) stars += `<g transform="translate(${i * 20} 0) scale(0.8)">${star(C.gold)}</g>`;
  return { w: count * 60, h: 60, vw: count * 20, vh: 20, body: stars };
};

/** The submitted-invoice picture: a sheet with lines and a tick badge. */
const invoiceDone: Drawing = {
  w: 360,
  h: 360,
  vw: 120,
  vh: 120,
  body:
    `<ellipse cx="60" cy="108" rx="38" ry="6" fill="#EEF1F6"/>` +
    `<path d="M28 14h50l16 16v70a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" fill="#EAF0FD" stroke="#C9D6F5" stroke-width="1.5"/>` +
    `<path d="M78 14v12a4 4 0 0 0 4 4h12" fill="#D9E3FA" stroke="#C9D6F5" stroke-width="1.5"/>` +
    `<path d="M36 40h30M36 52h42M36 64h36M36 76h20" ${stroke('#AFC2EE', 4)}/>` +
    `<circle cx="86" cy="84" r="20" fill="${C.green}"/><path d="M76.5 84.5l6.5 6.5 13-13" ${stroke(C.white, 4.5)}/>`,
};

const FONT = 'font-family="Noto Sans CJK SC, sans-serif"';

/** A soft cloud of three circles on a flat base. */
const cloud = (x: number, y: number, s: number, opacity = 0.95) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="${opacity}">` +
  `<circle cx="12" cy="12" r="8"/><circle cx="24" cy="8" r="11"/><circle cx="36" cy="13" r="7"/><rect x="6" y="12" width="34" height="8" rx="4"/></g>`;

/** A small airliner seen from above, flying right. */
const plane = (x: number, y: number, s: number, color = '#FFFFFF') =>
  `<g transform="translate(${x} ${y}) scale(${s}) rotate(-12)" fill="${color}">` +
  `<path d="M0 0.9l17-0.9c1.6 0 2.6 0.5 2.6 1s-1 1-2.6 1L0 1.1z"/><path d="M8 0.5L3.5-7h2.2l6.2 7.3zM8 1.5L3.5 9h2.2l6.2-7.3z"/>` +
  `<path d="M1.2 1L-0.8-3h1.4L3 0.6zM1.2 1L-0.8 5h1.4L3 1.4z"/></g>`;

/** A map pin standing on the ground at (x, y). */
const pin = (x: number, y: number, s: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="5" ry="1.6" fill="#000000" opacity="0.12"/>` +
  `<path d="M0 0c-5-6-8-9.5-8-14a8 8 0 0 1 16 0c0 4.5-3 8-8 14z" fill="${color}"/><circle cx="0" cy="-14" r="3.2" fill="#FFFFFF"/></g>`;

/** A three-storey pagoda standing on (x, y). */
const pagoda = (x: number, y: number, s: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">` +
  `<rect x="-4" y="-10" width="8" height="10"/><path d="M-9-10h18l-4-4H-5z"/><rect x="-3.2" y="-21" width="6.4" height="7"/>` +
  `<path d="M-7.5-21h15l-3.5-3.6H-4z"/><rect x="-2.4" y="-30" width="4.8" height="5.4"/><path d="M-6-30h12l-3-3.2H-3z"/><path d="M-0.6-33.2h1.2v-4h-1.2z"/></g>`;

/** The notebook header: a trip under way over hills, a lake and a pagoda, fading into the page below. */
const noteHeader: Drawing = {
  w: 750,
  h: 400,
  vw: 375,
  vh: 200,
  body:
    `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5FAEFF"/><stop offset="0.55" stop-color="#BFE0FF"/><stop offset="1" stop-color="#EAF4FF"/></linearGradient>` +
    `<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FD8A6"/><stop offset="1" stop-color="#45B97D"/></linearGradient>` +
    `<linearGradient id="lake" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8CCBFF"/><stop offset="1" stop-color="#5FAEFF"/></linearGradient>` +
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5F6F8" stop-opacity="0"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient>` +
    `</defs>` +
    `<rect width="375" height="200" fill="url(#sky)"/>` +
    `<circle cx="312" cy="46" r="34" fill="#FFF4C8" opacity="0.45"/><circle cx="312" cy="46" r="21" fill="#FFE08A"/>` +
    cloud(34, 30, 1.1) +
    cloud(196, 18, 0.8, 0.85) +
    cloud(262, 78, 0.6, 0.8) +
    // the plane's route, dotted, from the left edge up to the plane
    `<path d="M-4 104C40 92 78 64 128 58" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-dasharray="3 4" stroke-linecap="round" opacity="0.9"/>` +
    plane(134, 57, 1.35) +
    `<path d="M0 132L36 104L66 120L108 82L148 116L186 92L222 118L262 88L300 114L338 96L375 110V200H0Z" fill="#9CC4EE" opacity="0.85"/>` +
    `<path d="M108 82L120 92L112 94L98 90z M262 88L274 98L266 100L252 96z" fill="#FFFFFF" opacity="0.7"/>` +
    pagoda(286, 122, 1.15, '#6F9DD6') +
    `<path d="M0 150C58 128 112 142 164 138C224 132 266 154 322 142C346 137 362 139 375 142V200H0Z" fill="url(#hill)"/>` +
    `<path d="M188 200C196 182 226 170 262 166C300 162 330 168 375 160V200Z" fill="url(#lake)" opacity="0.9"/>` +
    `<path d="M272 178h22M306 172h18M330 184h16" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" opacity="0.8"/>` +
    // the road winds from the bottom up to the pin
    `<path d="M118 200C124 182 84 172 92 160C98 151 116 150 122 146" fill="none" stroke="#F7F3E8" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M118 200C124 182 84 172 92 160C98 151 116 150 122 146" fill="none" stroke="#E2D8BF" stroke-width="1" stroke-dasharray="4 4"/>` +
    pin(124, 145, 1.05, '#FF6B81') +
    `<g fill="#2E9E64"><path d="M30 156l6-16 6 16z"/><path d="M44 160l5-13 5 13z"/><path d="M206 152l6-15 6 15z"/><path d="M350 150l5-13 5 13z"/></g>` +
    `<rect y="168" width="375" height="32" fill="url(#fade)"/>`,
};

/** A speech bubble with a greeting, its tail at the lower left or right. */
const bubble = (x: number, y: number, w: number, text: string, fill: string, fg: string, tailRight = false) =>
  `<g transform="translate(${x} ${y})"><rect width="${w}" height="28" rx="14" fill="${fill}"/>` +
  `<path d="${tailRight ? `M${w - 20} 26l10 9-1-11z` : 'M14 26l-4 10 13-8z'}" fill="${fill}"/>` +
  `<text x="${w / 2}" y="19" font-size="13" font-weight="700" text-anchor="middle" fill="${fg}" ${FONT}>${text}</text></g>`;

/** The phrasebook header: greetings in four languages beside a globe, clear of the status bar at the top. */
const phraseHeader: Drawing = {
  w: 750,
  h: 400,
  vw: 375,
  vh: 200,
  body:
    gradientDefs('band', '#2FA2FF', '#507AFC') +
    `<rect width="375" height="200" fill="url(#band)"/>` +
    `<circle cx="322" cy="40" r="86" fill="#FFFFFF" opacity="0.08"/>` +
    // the globe: meridians and parallels over a pale sea
    `<g transform="translate(300 72)"><circle r="40" fill="#8FD0FF"/>` +
    `<path d="M-22-26c10 4 12 14 4 20s-4 14 6 16 8 12 0 16M14-34c-4 8 2 14 10 14s12 8 8 16" fill="none" stroke="#5DBB8A" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<ellipse rx="40" ry="14" fill="none" stroke="#FFFFFF" stroke-width="1.2" opacity="0.7"/><ellipse rx="16" ry="40" fill="none" stroke="#FFFFFF" stroke-width="1.2" opacity="0.7"/>` +
    `<path d="M-40 0h80M0-40v80" stroke="#FFFFFF" stroke-width="1.2" opacity="0.7"/><circle r="40" fill="none" stroke="#FFFFFF" stroke-width="2"/></g>` +
    `<path d="M262 118C284 126 324 124 346 104" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-dasharray="3 4" stroke-linecap="round" opacity="0.85"/>` +
    plane(346, 102, 1.1) +
    bubble(24, 42, 82, 'Hello!', '#FFFFFF', '#3662EC') +
    bubble(122, 36, 64, '你好', '#FFD66B', '#8A5A00', true) +
    bubble(52, 84, 104, 'こんにちは', '#FFFFFF', '#3662EC') +
    bubble(176, 78, 84, 'Bonjour', '#7EE2B0', '#1E6E4A', true) +
    cloud(186, 108, 0.55, 0.35) +
    cloud(8, 110, 0.6, 0.3),
};

/** An identity card, photo side: the frame a card picture is placed in. */
const identityCard: Drawing = {
  w: 600,
  h: 380,
  vw: 300,
  vh: 190,
  body:
    `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4F8FF"/><stop offset="1" stop-color="#E4EDFB"/></linearGradient></defs>` +
    `<rect x="1" y="1" width="298" height="188" rx="12" fill="url(#card)" stroke="#C9D6EC" stroke-width="2" stroke-dasharray="8 6"/>` +
    `<path d="M24 46h28M24 72h28M24 98h28M24 150h44" stroke="#C5D3EA" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M64 46h70M64 72h40M64 98h96M80 150h110" stroke="#D8E2F2" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M64 118h80" stroke="#D8E2F2" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="196" y="30" width="80" height="100" rx="8" fill="#D6E2F5"/>` +
    `<circle cx="236" cy="68" r="17" fill="#B3C7E8"/><path d="M206 130c4-22 16-32 30-32s26 10 30 32z" fill="#B3C7E8"/>`,
};

/** A shop's logo: the first character of its name on a tile of its colours. */
const shopLogo = (text: string, from: string, to: string): Drawing => ({
  w: 160,
  h: 160,
  vw: 24,
  vh: 24,
  body:
    gradientDefs('logo', from, to) +
    `<rect x="0" y="0" width="24" height="24" rx="5" fill="url(#logo)"/>` +
    `<circle cx="12" cy="12" r="8.6" fill="none" stroke="#FFFFFF" stroke-width="0.9" opacity="0.7"/>` +
    `<text x="12" y="16.3" font-size="11.5" font-weight="700" text-anchor="middle" fill="#FFFFFF" ${FONT}>${text}</text>`,
});

/** A beach with a palm tree under a low sun, filling a 130 × 90 box. */
const beachScene =
  `<rect width="130" height="90" fill="#8FD3FF"/><circle cx="92" cy="30" r="13" fill="#FFE9A8"/>` +
  `<path d="M0 52h130v38H0z" fill="#2F9BE0"/><path d="M0 52h130v5H0z" fill="#63B9F0"/>` +
  `<path d="M14 62h24M60 58h30M96 66h20" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" opacity="0.8"/>` +
  `<path d="M0 74C40 66 80 68 130 80V90H0z" fill="#F7DFA8"/>` +
  `<path d="M36 80C36 64 40 48 48 36" fill="none" stroke="#8A5A36" stroke-width="3" stroke-linecap="round"/>` +
  `<g fill="#2FAE6B"><path d="M48 36c-8-6-18-6-24 0 8-2 15 0 24 0z"/><path d="M48 36c4-8 12-12 22-10-8 2-14 6-22 10z"/>` +
  `<path d="M48 36c8-3 16 0 20 6-7-3-13-4-20-6z"/><path d="M48 36c-3-8-10-12-18-12 6 3 11 7 18 12z"/></g>` +
  `<path d="M88 82l10-12 10 12z" fill="#FF6B81"/><path d="M98 70v13" stroke="#FFFFFF" stroke-width="0.8"/>`;

/** Sandstone pillars rising from the mist. */
const pillarScene =
  `<rect width="130" height="90" fill="#D7ECF7"/><circle cx="100" cy="22" r="10" fill="#FFF3CF"/>` +
  `<path d="M10 90V44l5-6 6 4v48zM30 90V28l6-7 6 5v64zM54 90V40l5-5 5 5v50zM74 90V18l7-6 6 6v72zM98 90V36l5-5 6 4v55zM116 90V48l5-4 5 4v42z" fill="#6E8F86"/>` +
  `<path d="M30 28l6-7 6 5v6l-6-3-6 4zM74 18l7-6 6 6v5l-7-3-6 4z" fill="#3E9B67"/>` +
  `<path d="M0 66C30 58 50 70 80 62s40 2 50-2V90H0z" fill="#FFFFFF" opacity="0.75"/>` +
  `<path d="M0 78C36 72 70 82 130 74V90H0z" fill="#FFFFFF" opacity="0.9"/>`;

/** Round green hills over a river with a bamboo raft. */
const karstScene =
  `<rect width="130" height="90" fill="#CDEBFF"/>` +
  `<path d="M0 60C8 30 20 30 26 52C32 24 46 22 52 50C60 30 70 32 76 56C84 26 100 24 106 54C112 40 124 40 130 52V90H0z" fill="#5DBB8A"/>` +
  `<path d="M0 66C10 50 22 52 30 64C40 48 52 50 60 66C72 52 86 54 96 68C108 56 120 56 130 64V90H0z" fill="#3E9B67"/>` +
  `<path d="M0 70h130v20H0z" fill="#6CC3F2"/><path d="M8 78h22M52 82h30M96 76h24" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" opacity="0.8"/>` +
  `<path d="M44 74h36l-3 4H47z" fill="#C99A5B"/><path d="M60 74v-10" stroke="#8A5A36" stroke-width="1.2"/><path d="M56 66h8l-4-5z" fill="#FF9F43"/>`;

/** A shop's advert strip: a title, a price line and a picture at the right. */
const advert = (title: string, price: string, note: string, from: string, to: string, scene: string): Drawing => ({
  w: 702,
  h: 180,
  vw: 351,
  vh: 90,
  body:
    gradientDefs('ad', from, to) +
    `<clipPath id="pic"><path d="M236 0H345a6 6 0 0 1 6 6V84a6 6 0 0 1-6 6H206C222 64 224 30 236 0z"/></clipPath>` +
    `<rect width="351" height="90" rx="6" fill="url(#ad)"/>` +
    `<circle cx="176" cy="92" r="40" fill="#FFFFFF" opacity="0.08"/><circle cx="20" cy="-6" r="26" fill="#FFFFFF" opacity="0.1"/>` +
    `<g clip-path="url(#pic)"><g transform="translate(221 0)">${scene}</g></g>` +
    `<text x="16" y="34" font-size="17" font-weight="700" fill="#FFFFFF" ${FONT}>${title}</text>` +
    `<text x="16" y="66" fill="#FFFFFF" ${FONT}><tspan font-size="12">¥</tspan><tspan font-size="22" font-weight="700">${price}</tspan><tspan font-size="11" dx="2">起</tspan></text>` +
    `<rect x="${48 + price.length * 12.5}" y="51" width="${note.length * 11 + 12}" height="18" rx="9" fill="#FFFFFF" opacity="0.95"/>` +
    `<text x="${54 + price.length * 12.5}" y="64" font-size="11" fill="${from}" ${FONT}>${note}</text>`,
});

/** A licence, 300 × 210: its title, labelled lines, an official seal and a "样本" (specimen) mark. */
const licence = (title: string, labels: readonly string[], accent: string): Drawing => ({
  w: 600,
  h: 420,
  vw: 300,
  vh: 210,
  body:
    `<rect width="300" height="210" fill="${accent}"/><rect x="6" y="6" width="288" height="198" fill="#FBF6E9"/>` +
    `<rect x="11" y="11" width="278" height="188" fill="none" stroke="${accent}" stroke-width="1" opacity="0.6"/>` +
    `<text x="150" y="42" font-size="19" font-weight="700" text-anchor="middle" fill="#5A4632" letter-spacing="2" ${FONT}>${title}</text>` +
    labels
      .map(
        (label, i) =>
          `<text x="30" y="${76 + i * 26}" font-size="11" fill="#6E5A46" ${FONT}>${label}</text>` +
          `<rect x="124" y="${68 + i * 26}" width="${[140, 100, 120, 80][i % 4]}" height="7" rx="3.5" fill="#D9CDB4"/>`,
      )
      .join('') +
    `<g transform="translate(238 160)" opacity="0.85"><circle r="26" fill="none" stroke="#D22828" stroke-width="2.4"/>` +
    `<circle r="21" fill="none" stroke="#D22828" stroke-width="0.8"/>` +
    `<path d="M0-12l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.9L0 6l-7 3.8 1.3-7.9-5.7-5.6 7.9-1.1z" fill="#D22828"/>` +
    `<text y="17" font-size="6.5" text-anchor="middle" fill="#D22828" ${FONT}>专用章</text></g>` +
    `<text x="150" y="150" font-size="30" font-weight="700" text-anchor="middle" fill="#D22828" opacity="0.12" transform="rotate(-18 150 150)" ${FONT}>样本</text>`,
});

/**
 * Pictures of the stand-in server's sample shops (their logos, adverts and licences),
 * drawn like the app's own into dev-server/data/shop/pictures.
 */
const SHOP_DRAWINGS: Record<string, Drawing> = {
  'logo_101.png': shopLogo('湘', '#2FA2FF', '#507AFC'),
  'logo_102.png': shopLogo('途', '#FFAA3C', '#FF6E46'),
  'logo_103.png': shopLogo('山', '#3CB478', '#1E8264'),
  'logo_104.png': shopLogo('悠', '#9664E6', '#5A50C8'),
  'advert_sanya.png': advert('三亚5天4晚 海岛度假', '2899', '蜈支洲岛', '#FF8A3D', '#FF5A5A', beachScene),
  'advert_zhangjiajie.png': advert('张家界3天2晚 纯玩团', '1439', '天门山', '#2FAE8C', '#2878C8', pillarScene),
  'advert_guilin.png': advert('桂林4天3晚 漓江山水', '1969', '阳朔西街', '#5A6EE6', '#965ADC', karstScene),
  'licence_business.png': licence('营业执照', ['统一社会信用代码', '名　　称', '法定代表人', '经营范围'], '#BE9650'),
  'licence_manage.png': licence('旅行社业务经营许可证', ['旅行社名称', '许可证编号', '经营范围', '发证机关'], '#3C78BE'),
  'licence_insurance.png': licence('旅行社责任保险单', ['投 保 人', '保险期间', '保险金额', '承保公司'], '#46966A'),
};

const DRAWINGS: Record<string, Drawing> = {
  // common
  'common/empty_data_my_product.png': emptyPicture(C.sky),
  'common/icon_arrow_blue_down.png': chevron('down', C.blue),
  'common/icon_arrow_blue_up.png': chevron('up', C.blue),
  'common/icon_arrow_down.png': chevron('down', C.grey),
  'common/icon_arrow_up.png': chevron('up', C.grey),
  'common/icon_arrow_gold.png': chevron('right', C.gold),
  'common/icon_arrow_gray_right.png': chevron('right', '#BBBBBB'),
  'common/icon_right.png': chevron('right', C.grey),
  'common/icon_back.png': chevron('left', C.black, 2.4),
  'common/icon_close.png': toggle(false),
  'common/icon_data_empty.png': emptyPicture(C.blue),
  'common/icon_delete.png': icon(
    `<path d="M5 7h14M10 4h4M7 7l1 13h8l1-13" ${stroke(C.grey, 1.8)}/><path d="M10.5 10.5v6M13.5 10.5v6" ${stroke(C.grey, 1.6)}/>`,
  ),
  'common/icon_description.png': icon(
    `<circle cx="12" cy="12" r="10" ${stroke(C.grey, 1.6)}/><path d="M12 10.5v6" ${stroke(C.grey, 2)}/><circle cx="12" cy="7.3" r="1.3" fill="${C.grey}"/>`,
  ),
  'common/icon_dialog_close_circle.png': crossCircle('#FFFFFF', C.dark),
  'common/icon_hotel.png': glyph('宿', '#7B8CFF'),
  'common/icon_open.png': toggle(true),
  'common/icon_reimbur_circle.png': plusMinus(true, C.blue),
  'common/icon_reimbur_edit.png': icon(
    `<path d="M4 20h4L19 9l-4-4L4 16z" ${stroke(C.blue, 1.8)}/><path d="M13 7l4 4" ${stroke(C.blue, 1.8)}/>`,
  ),
  'common/icon_reposition.png': icon(
    `<circle cx="12" cy="12" r="6.5" ${stroke(C.blue, 1.8)}/><circle cx="12" cy="12" r="2.2" fill="${C.blue}"/><path d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22" ${stroke(C.blue, 1.8)}/>`,
  ),
  'common/icon_search.png': magnifier(C.grey),
  'common/icon_search_blue.png': magnifier(C.blue),
  'common/icon_senic_pot.png': glyph('景', '#34C38F'),
  'common/icon_single.png': checkCircle(C.blue),
  'common/icon_single_check.png': checkCircle(C.green),
  'common/icon_toast_fail.png': crossCircle(C.red, C.white),
  'common/icon_toast_success.png': checkCircle(C.green),
  'common/icon_tourist.png': person(C.blue),
  'common/icon_triangle_black_down.png': triangle('down', C.dark),
  'common/icon_triangle_blue_down.png': triangle('down', C.blue),
  'common/icon_triangle_blue_up.png': triangle('up', C.blue),
  'common/icon_unselected.png': ring('#CCCCCC'),
  'common/icon_xq.png': questionCircle(C.grey),
  // dialogue_translation
  'dialogue_translation/ic_arrow_bottom.png': chevron('down', C.dark),
  'dialogue_translation/ic_arrow_right.png': chevron('right', C.grey),
  'dialogue_translation/ic_loudspeaker.png': icon(
    `<path d="M4 9.5h4l5-4v13l-5-4H4z" fill="${C.blue}"/><path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" ${stroke(C.blue, 1.8)}/>`,
  ),
  'dialogue_translation/ic_selected.png': checkCircle(C.blue),
  'dialogue_translation/ic_unselected.png': ring('#CCCCCC'),
  'dialogue_translation/icon_expression_1.png': glyph('向', '#2FA2FF'),
  'dialogue_translation/icon_expression_2.png': glyph('住', '#8E7CFF'),
  'dialogue_translation/icon_expression_3.png': glyph('助', '#FF6B81'),
  'dialogue_translation/icon_expression_4.png': glyph('餐', '#FF9F43'),
  'dialogue_translation/icon_expression_5.png': glyph('医', '#21B866'),
  'dialogue_translation/img_top_bg.png': phraseHeader,
  // home
  'home/icon_airplane_main.png': glyph('机', '#2FA2FF', { round: true }),
  'home/icon_bus.png': glyph('巴', '#34C38F', { round: true }),
  'home/icon_car.png': glyph('车', '#FF9F43', { round: true }),
  'home/icon_hotel_homestay.png': glyph('民', '#FF6B81', { round: true }),
  'home/icon_hotel_main.png': glyph('酒', '#8E7CFF', { round: true }),
  'home/icon_hotel_oversea.png': glyph('海', '#2FA2FF', { round: true }),
  'home/icon_hotel_special_offer.png': glyph('惠', C.red, { round: true }),
  'home/icon_train.png': glyph('铁', '#3662EC', { round: true }),
  'home/icon_travel_main.png': glyph('游', '#21B866', { round: true }),
  'home/icon_travel_one_day.png': glyph('日', '#FF9F43', { round: true }),
  'home/icon_travel_team.png': glyph('团', '#3662EC', { round: true }),
  'home/icon_travel_ticket.png': glyph('票', '#FF6B81', { round: true }),
  // beside the city on the white search bars
  'home/icon_triangle_down.png': triangle('down', C.dark),
  'home/invoice_complete.png': invoiceDone,
  // login
  'login/icon_login_close.png': cross(C.dark),
  'login/eyes_close.png': icon(
    `<path d="M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5M6 13.5l-1.5 2M12 14.5V17M18 13.5l1.5 2" ${stroke(C.grey, 1.8)}/>`,
  ),
  'login/eyes_open.png': icon(
    `<path d="M2.5 12c2.5-4 5.7-6 9.5-6s7 2 9.5 6c-2.5 4-5.7 6-9.5 6s-7-2-9.5-6z" ${stroke(C.grey, 1.8)}/><circle cx="12" cy="12" r="3" fill="${C.grey}"/>`,
  ),
  'login/icon_check_active.png': checkCircle(C.green),
  'login/icon_check_default.png': ring('#CCCCCC'),
  'login/third_login_wechat.png': icon(
    `<circle cx="12" cy="12" r="12" fill="#28C445"/><ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#fff"/><ellipse cx="14.5" cy="14" rx="4.5" ry="3.6" fill="#fff" stroke="#28C445" stroke-width="0.8"/><circle cx="8.2" cy="9.6" r="0.8" fill="#28C445"/><circle cx="11.6" cy="9.6" r="0.8" fill="#28C445"/>`,
    120,
  ),
  // main tabs
  'main/icon_home_default.png': tab(TAB_HOME, TAB_OFF),
  'main/icon_home_select.png': tab(TAB_HOME, TAB_ON),
  'main/icon_collection_default.png': tab(TAB_TALK, TAB_OFF),
  'main/icon_collection_select.png': tab(TAB_TALK, TAB_ON),
  'main/icon_notify_default.png': tab(TAB_NOTE, TAB_OFF),
  'main/icon_notify_select.png': tab(TAB_NOTE, TAB_ON),
  'main/icon_mine_default.png': tab(TAB_MINE, TAB_OFF),
  'main/icon_mine_select.png': tab(TAB_MINE, TAB_ON),
  // mine
  // mine/customer_service.jpg is a real QR code drawn by dev-server/data/mine/make_service_qr.ts
  'mine/customer_service.png': qrPicture(77),
  'mine/customer_service_close.png': crossCircle('rgba(255,255,255,0.25)', C.white),
  'mine/customer_service_top.png': glyph('客', C.green, { round: true }),
  'mine/icon_about_us.png': icon(
    `<circle cx="12" cy="12" r="10" ${stroke(C.blue, 1.8)}/><path d="M12 10.5v6" ${stroke(C.blue, 2)}/><circle cx="12" cy="7.3" r="1.3" fill="${C.blue}"/>`,
  ),
  'mine/icon_app.png': appIcon(192),
  'mine/icon_app007.png': glyph('游', '#2FA2FF', { px: 192 }),
  'mine/icon_feedback.png': icon(
    `<path d="M4 5h16v11H10l-4 3.5V16H4z" ${stroke(C.blue, 1.8)}/><path d="M8 10.5h8" ${stroke(C.blue, 1.8)}/>`,
  ),
  'mine/icon_ke_fu.png': icon(
    `<path d="M5 13v-2a7 7 0 0 1 14 0v2" ${stroke(C.blue, 1.8)}/><rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="${C.blue}"/><rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="${C.blue}"/><path d="M18.5 18c0 2-2 2.5-5 2.5" ${stroke(C.blue, 1.6)}/>`,
  ),
  'mine/icon_mine_bg.png': band(375, 240, '#2FA2FF', '#507AFC'),
  'mine/icon_xie_yi.png': icon(
    `<rect x="5" y="3" width="14" height="18" rx="2" ${stroke(C.blue, 1.8)}/><path d="M8.5 8h7M8.5 12h7M8.5 16h4" ${stroke(C.blue, 1.6)}/>`,
  ),
  'mine/icon_yin_si.png': icon(
    `<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z" ${stroke(C.blue, 1.8)}/><path d="M8.5 12l2.5 2.5 4.5-4.5" ${stroke(C.blue, 1.8)}/>`,
  ),
  'mine/img_feedback_top.png': band(375, 160, '#2FA2FF', '#507AFC'),
  'mine/personal_info_avatar_1.png': person('#FFFFFF', '#FF9F43'),
  'mine/personal_info_avatar_2.png': person('#FFFFFF', '#34C38F'),
  'mine/personal_info_avatar_3.png': person('#FFFFFF', '#4DA3FF'),
  'mine/personal_info_avatar_4.png': person('#FFFFFF', '#FF6B81'),
  'mine/personal_info_avatar_5.png': person('#FFFFFF', '#F7B731'),
  'mine/personal_info_avatar_6.png': person('#FFFFFF', '#26C6DA'),
  'mine/personal_info_avatar_7.png': person('#FFFFFF', '#A55EEA'),
  'mine/personal_info_avatar_8.png': person('#FFFFFF', '#2ED573'),
  'mine/personal_info_avatar_9.png': person('#FFFFFF', '#FF7F50'),
  'mine/personal_info_avatar_10.png': person('#FFFFFF', '#5F7ADB'),
  'mine/personal_info_avatar_11.png': person('#FFFFFF', '#E056A0'),
  'mine/personal_info_avatar_12.png': person('#FFFFFF', '#8E7CFF'),
  'mine/personal_info_avatar_default.png': person('#FFFFFF', '#B8C4D9'),
  // order
  'order/goods_number_plus.png': plusMinus(true, C.blue),
  'order/goods_number_reduce.png': plusMinus(false, C.grey),
  'order/icon_arrow_down.png': chevron('down', C.grey),
  'order/icon_arrow_up.png': chevron('up', C.grey),
  'order/icon_choice_normal.png': ring('#CCCCCC'),
  'order/icon_choice_selected.png': checkCircle(C.blue),
  'order/icon_right.png': chevron('right', C.grey),
  'order/order_current_progress.png': dotRing(C.blue),
  'order/order_select_date.png': icon(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${stroke(C.blue, 1.8)}/><path d="M3.5 9.5h17M8 3v4M16 3v4" ${stroke(C.blue, 1.8)}/>`,
  ),
  'order/travel_insure_high.png': card(108, 48, '#FFF1E6', '高端', C.orange),
  'order/travel_insure_none.png': card(108, 48, '#F2F2F2', '不购买', C.grey),
  'order/travel_insure_recommend.png': card(96, 36, C.red, '推荐', C.white),
  'order/travel_insure_sel.png': checkSquare(C.blue),
  'order/travel_insure_standard.png': card(108, 48, '#EAF0FF', '标准', C.blue),
  'order/travel_insure_unsel.png': emptySquare('#CCCCCC'),
  // payment
  'payment/payment_alipay.png': glyph('支', '#1677FF', { px: 96 }),
  'payment/payment_wechat.png': glyph('微', '#28C445', { px: 96 }),
  'payment/payment_select.png': checkCircle(C.green),
  'payment/payment_unselect.png': ring('#CCCCCC'),
  // splash
  'splash/bg_privacy.png': {
    w: 150,
    h: 160,
    vw: 75,
    vh: 80,
    body: `<path d="M37.5 6 L66 16 V38 C66 56 53 69 37.5 76 C22 69 9 56 9 38 V16 Z" fill="#EAF4FF" stroke="#8CC4FF" stroke-width="2"/><path d="M24 40 l10 10 l18 -20" fill="none" stroke="#2FA2FF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'splash/icon_check_default.png': ring('#CCCCCC'),
  'splash/splash_bg_all.png': band(375, 812, '#2FA2FF', '#507AFC', true),
  // travel
  'travel/contacts/icon_contacts_edit.png': icon(`<path d="M4 20h4L19 9l-4-4L4 16z" ${stroke(C.grey, 1.8)}/>`),
  'travel/contacts/icon_contacts_normal.png': emptySquare('#CCCCCC'),
  'travel/contacts/icon_contacts_selected.png': checkSquare(C.blue),
  'travel/contacts/icon_identification_bg.png': identityCard,
  'travel/contacts/icon_identification_camera.png': icon(
    `<circle cx="12" cy="12" r="12" fill="${C.blue}"/><path d="M6 9h3l1.3-2h3.4L15 9h3v8H6z" ${stroke(C.white, 1.6)}/><circle cx="12" cy="13" r="2.4" ${stroke(C.white, 1.6)}/>`,
    120,
  ),
  'travel/dialog_bottom_close.png': crossCircle('rgba(255,255,255,0.3)', C.white),
  'travel/icon_arrow_bottom.png': chevron('down', C.grey),
  'travel/icon_comment_info.png': icon(`<path d="M4 5h16v11H10l-4 3.5V16H4z" ${stroke(C.grey, 1.8)}/>`),
  'travel/icon_comment_like.png': icon(
    `<path d="M7 10.5v9H4v-9zM7 10.5l4-7c1.7 0 2.5 1 2.2 2.8L12.8 9H19a1.6 1.6 0 0 1 1.6 1.9l-1.4 7.3A1.6 1.6 0 0 1 17.6 19.5H7" ${stroke(C.grey, 1.6)}/>`,
  ),
  'travel/icon_comment_shield.png': icon(
    `<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z" fill="${C.green}"/><path d="M8.5 12l2.5 2.5 4.5-4.5" ${stroke(C.white, 1.8)}/>`,
  ),
  'travel/icon_comment_very_good.png': card(120, 40, '#FFF1E6', '超赞', C.orange),
  // the unticked mark beside the ticked one: an empty circle of the same size
  'travel/icon_coupon_normal.png': ring('#C8C8C8'),
  'travel/icon_coupon_selected.png': checkCircle(C.red),
  'travel/icon_coupon_seperate.png': {
    w: 12,
    h: 120,
    vw: 2,
    vh: 20,
    body: `<path d="M1 0v20" stroke="#F2C9C9" stroke-width="1" stroke-dasharray="1.5 1.5"/>`,
  },
  'travel/icon_daily_blue.png': glyph('日', C.blue),
  'travel/icon_delete_note.png': icon(`<path d="M5 7h14M10 4h4M7 7l1 13h8l1-13" ${stroke(C.red, 1.8)}/>`),
  'travel/icon_description_tab.png': {
    w: 90,
    h: 18,
    vw: 30,
    vh: 6,
    body: `<rect x="0" y="1" width="30" height="4" rx="2" fill="${C.blue}"/>`,
  },
  'travel/icon_dot_seperate.png': { w: 12, h: 12, vw: 4, vh: 4, body: `<circle cx="2" cy="2" r="1.2" fill="${C.grey}"/>` },
  'travel/icon_fairyland.png': glyph('仙', '#34C38F'),
  'travel/icon_flora.png': glyph('植', '#21B866'),
  'travel/icon_flower.png': glyph('花', '#FF6B81'),
  'travel/icon_information_tip.png': icon(
    `<circle cx="12" cy="12" r="10" fill="${C.orange}"/><path d="M12 7v6.5" ${stroke(C.white, 2.2)}/><circle cx="12" cy="17" r="1.3" fill="#fff"/>`,
  ),
  'travel/icon_input_clear.png': crossCircle('#CCCCCC', C.white),
  'travel/icon_level_one.png': level(1),
  'travel/icon_level_two.png': level(2),
  'travel/icon_level_three.png': level(3),
  'travel/icon_level_four.png': level(4),
  'travel/icon_level_five.png': level(5),
  'travel/icon_pop_menu_collection.png': icon(star(C.white)),
  'travel/icon_pop_menu_contact.png': icon(
    `<path d="M5 13v-2a7 7 0 0 1 14 0v2" ${stroke(C.white, 1.8)}/><rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="#fff"/><rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="#fff"/>`,
  ),
  'travel/icon_pop_menu_feedback.png': icon(`<path d="M4 5h16v11H10l-4 3.5V16H4z" ${stroke(C.white, 1.8)}/>`),
  'travel/icon_pop_menu_history.png': icon(
    `<circle cx="12" cy="12" r="9" ${stroke(C.white, 1.8)}/><path d="M12 7v5l3.5 2" ${stroke(C.white, 1.8)}/>`,
  ),
  'travel/icon_pop_menu_home.png': tab(TAB_HOME, C.white),
  'travel/icon_pop_menu_message.png': icon(
    `<rect x="3.5" y="5.5" width="17" height="13" rx="2" ${stroke(C.white, 1.8)}/><path d="M4 7l8 6 8-6" ${stroke(C.white, 1.8)}/>`,
  ),
  'travel/icon_pop_menu_mine.png': tab(TAB_MINE, C.white),
  'travel/icon_pop_menu_up.png': { w: 84, h: 15, vw: 28, vh: 5, body: `<path d="M18 0l5 5H13z" fill="#2D2D2D"/>` },
  'travel/icon_primary_more.png': icon(
    `<circle cx="5.5" cy="12" r="2" fill="${C.white}"/><circle cx="12" cy="12" r="2" fill="${C.white}"/><circle cx="18.5" cy="12" r="2" fill="${C.white}"/>`,
  ),
  'travel/icon_recommend_collection.png': icon(star(C.gold)),
  'travel/icon_scenic_back_round.png': icon(
    `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.35)"/><path d="${CHEVRON.left}" transform="translate(-0.5 0) scale(1)" ${stroke(C.white, 2.2)}/>`,
  ),
  'travel/icon_scenic_collection_selected.png': icon(star(C.orange)),
  'travel/icon_scenic_contact.png': icon(
    `<path d="M5 13v-2a7 7 0 0 1 14 0v2" ${stroke(C.dark, 1.8)}/><rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="${C.dark}"/><rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="${C.dark}"/>`,
  ),
  'travel/icon_scenic_location.png': icon(
    `<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" fill="${C.blue}"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>`,
  ),
  'travel/icon_scenic_lock.png': icon(
    `<rect x="5" y="10.5" width="14" height="10" rx="2" fill="${C.grey}"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" ${stroke(C.grey, 1.8)}/>`,
  ),
  'travel/icon_scenic_share.png': icon(
    `<circle cx="6" cy="12" r="2.5" ${stroke(C.dark, 1.6)}/><circle cx="17.5" cy="6" r="2.5" ${stroke(C.dark, 1.6)}/><circle cx="17.5" cy="18" r="2.5" ${stroke(C.dark, 1.6)}/><path d="M8.3 10.8l7-3.6M8.3 13.2l7 3.6" ${stroke(C.dark, 1.6)}/>`,
  ),
  'travel/icon_scenic_video_play.png': icon(
    `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)"/><path d="M10 8l6 4-6 4z" fill="#fff"/>`,
    120,
  ),
  'travel/icon_search_location.png': icon(
    `<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" ${stroke(C.dark, 1.8)}/><circle cx="12" cy="10" r="2.3" fill="${C.dark}"/>`,
  ),
  'travel/icon_team_free_bg.png': band(375, 240, '#2FA2FF', '#507AFC'),
  'travel/icon_ticket_blue.png': glyph('票', C.blue),
  'travel/icon_top_bg_circum.png': band(375, 180, '#34C38F', '#2FA2FF'),
  'travel/icon_top_bg_internal.png': band(375, 180, '#2FA2FF', '#507AFC'),
  'travel/icon_top_bg_well_choice.png': band(375, 180, '#FF9F43', '#FF6B81'),
  'travel/icon_travel_charter.png': glyph('包', '#8E7CFF', { round: true }),
  'travel/icon_travel_experience.png': glyph('体', '#FF9F43', { round: true }),
  'travel/icon_travel_freedom.png': glyph('自', '#2FA2FF', { round: true }),
  'travel/icon_triangle_right.png': triangle('right', C.grey),
  'travel/note_add.png': icon(
    `<circle cx="12" cy="12" r="12" fill="${C.blue}"/><path d="M12 7v10M7 12h10" ${stroke(C.white, 2.4)}/>`,
    144,
  ),
  'travel/note_bg.png': noteHeader,
  'travel/order/buy_insure.png': glyph('保', C.green),
  'travel/order/buy_insure_bg.png': band(345, 80, '#E9FBF1', '#FFFFFF'),
  'travel/order/order_agree_share_house.png': checkSquare(C.blue),
  'travel/order/selected.png': checkCircle(C.blue),
  'travel/order/unselect.png': ring('#CCCCCC'),
  'travel/order/tourist_number_plus.png': plusMinus(true, C.blue),
  'travel/order/tourist_number_subtract.png': plusMinus(false, C.grey),
  'travel/shop/shop_credit_level.png': card(120, 40, '#FFF6E5', '信誉', C.gold),
  'travel/shop/shop_customer_service.png': icon(
    `<path d="M5 13v-2a7 7 0 0 1 14 0v2" ${stroke(C.blue, 1.8)}/><rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="${C.blue}"/><rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="${C.blue}"/>`,
  ),
  'travel/shop/shop_score_trend.png': icon(
    `<path d="M3 18l5-6 4 3 8-9" ${stroke(C.orange, 2)}/><path d="M15 6h5v5" ${stroke(C.orange, 2)}/>`,
  ),
  'travel/shop/shop_top_bg.png': band(375, 200, '#2FA2FF', '#507AFC'),
  'travel/shop/shop_tabbar_home_default.png': icon(`<path d="M4 11l8-7 8 7v9h-5v-6h-6v6H4z" ${stroke(C.grey, 1.8)}/>`),
  'travel/shop/shop_tabbar_home_select.png': icon(`<path d="M4 11l8-7 8 7v9h-5v-6h-6v6H4z" ${stroke(C.blue, 1.8)}/>`),
  'travel/shop/shop_tabbar_all_default.png': icon(
    `<rect x="4" y="4" width="7" height="7" rx="1.5" ${stroke(C.grey, 1.8)}/><rect x="13" y="4" width="7" height="7" rx="1.5" ${stroke(C.grey, 1.8)}/><rect x="4" y="13" width="7" height="7" rx="1.5" ${stroke(C.grey, 1.8)}/><rect x="13" y="13" width="7" height="7" rx="1.5" ${stroke(C.grey, 1.8)}/>`,
  ),
  'travel/shop/shop_tabbar_all_select.png': icon(
    `<rect x="4" y="4" width="7" height="7" rx="1.5" ${stroke(C.blue, 1.8)}/><rect x="13" y="4" width="7" height="7" rx="1.5" ${stroke(C.blue, 1.8)}/><rect x="4" y="13" width="7" height="7" rx="1.5" ${stroke(C.blue, 1.8)}/><rect x="13" y="13" width="7" height="7" rx="1.5" ${stroke(C.blue, 1.8)}/>`,
  ),
  'travel/shop/shop_tabbar_consult_default.png': icon(
    `<path d="M4 5h16v11H9l-5 4z" ${stroke(C.grey, 1.8)}/><path d="M8 10h8" ${stroke(C.grey, 1.8)}/>`,
  ),
  'travel/shop/shop_tabbar_consult_select.png': icon(
    `<path d="M4 5h16v11H9l-5 4z" ${stroke(C.blue, 1.8)}/><path d="M8 10h8" ${stroke(C.blue, 1.8)}/>`,
  ),
  'travel/shop/shop_tabbar_introduce_default.png': icon(
    `<rect x="5" y="3" width="14" height="18" rx="2" ${stroke(C.grey, 1.8)}/><path d="M9 8h6M9 12h6M9 16h4" ${stroke(C.grey, 1.8)}/>`,
  ),
  'travel/shop/shop_tabbar_introduce_select.png': icon(
    `<rect x="5" y="3" width="14" height="18" rx="2" ${stroke(C.blue, 1.8)}/><path d="M9 8h6M9 12h6M9 16h4" ${stroke(C.blue, 1.8)}/>`,
  ),
};

function svgText(d: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.vw ?? d.w} ${d.vh ?? d.h}">${d.body}</svg>`;
}

async function draw(appOnly: boolean): Promise<void> {
  // Chromium renders gradients and Chinese text; it is the one the browser tests use.
  const { chromium } = await import('@playwright/test');
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  const app = Object.entries(APP_DRAWINGS).map(([name, d]) => [path.join(APP_PICTURES, name), d] as const);
  const all = appOnly
    ? app
    : [
        ...Object.entries(DRAWINGS).map(([name, d]) => [path.join(IMAGES, name), d] as const),
        ...app,
        ...Object.entries(SHOP_DRAWINGS).map(([name, d]) => [path.join(SHOP_PICTURES, name), d] as const),
      ];
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, d] of all) {
      const name = path.relative(ROOT, file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgText(d)}</body></html>`);
      const el = await page.$('svg');
      if (!el) throw new Error(`nothing drawn for ${name}`);
      await el.screenshot(d.jpg ? { path: file, type: 'jpeg', quality: 85 } : { path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${all.length} images`);
}

// ---------------------------------------------------------------------------
// Modules

function listImages(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listImages(full));
    else if (IMAGE_EXT.test(entry.name)) out.push(full);
  }
  return out;
}

/** Width and height of a PNG or JPEG file, when its header can be read. */
function imageSize(file: string): [number, number] | undefined {
  const b = fs.readFileSync(file);
  if (b.length > 24 && b.readUInt32BE(0) === 0x89504e47) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return undefined;
      const marker = b.readUInt8(i + 1);
      const len = b.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
      i += 2 + len;
    }
  }
  return undefined;
}

const camel = (s: string) =>
  s.replace(/[-_.]+([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase()).replace(/^[0-9]/, (d) => `i${d}`);

interface Tree {
  [key: string]: Tree | string;
}

function writeModules(): void {
  const files = listImages(IMAGES)
    .map((f) => path.relative(ROOT, f).split(path.sep).join('/'))
    .sort();
  const shortNames = (ext: string) =>
    files.filter((f) => f.endsWith(`.${ext}`)).map((f) => f.replace(/^assets\/images\//, '').slice(0, -ext.length - 1));
  const manifest = [
    '// Generated by scripts/gen_assets.ts from the images under assets/images; do not edit.',
    '',
    '/** Every image of the app by its path ("assets/images/…"), mapped to the bundled asset. */',
    'export const assetManifest: Record<string, number> = {',
    ...files.map((f) => `  '${f}': require('../../${f}'),`),
    '};',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(GEN, 'asset_manifest.ts'), manifest);

  const tree: Tree = {};
  for (const f of files) {
    const parts = f.replace(/^assets\/images\//, '').split('/');
    let node = tree;
    for (const dir of parts.slice(0, -1)) {
      const key = camel(dir);
      if (typeof node[key] !== 'object') node[key] = {};
      node = node[key] as Tree;
    }
    const file = parts.at(-1) ?? f;
    let key = camel(file.replace(IMAGE_EXT, ''));
    // the same name in two formats: the second keeps its extension in the name
    if (node[key] !== undefined) key = camel(file);
    const size = imageSize(path.join(ROOT, f));
    node[key] = `new AssetGenImage('${f}'${size ? `, { width: ${size[0]}, height: ${size[1]} }` : ''})`;
  }
  const render = (node: Tree, indent: string): string[] =>
    Object.keys(node)
      .sort()
      .flatMap((k) => {
        const v = node[k];
        if (v === undefined) return [];
        if (typeof v === 'string') return [`${indent}${k}: ${v},`];
        return [`${indent}${k}: {`, ...render(v, `${indent}  `), `${indent}},`];
      });
  const gen = [
    '// Generated by scripts/gen_assets.ts from the images under assets/images; do not edit.',
    "import { AssetGenImage } from './asset_gen_image';",
    '',
    '/** Typed references to the app images, one folder per area: `Assets.images.common.iconRight`. */',
    'export const Assets = {',
    '  images: {',
    ...render(tree, '    '),
    '  },',
    '} as const;',
    '',
    '/** Every PNG by the short name `LoadAssetImage` takes ("common/icon_right"). */',
    'export const assetShortNames = [',
    ...shortNames('png').map((n) => `  '${n}',`),
    '] as const;',
    '',
    '/** The short names of each format the app reads (`ImageFormat`); a name the folder lacks does not compile. */',
    'export const assetNamesByFormat = {',
    '  png: assetShortNames,',
    ...(['jpg', 'gif', 'webp'] as const).map(
      (ext) =>
        `  ${ext}: [${shortNames(ext)
          .map((n) => `'${n}'`)
          .join(', ')}],`,
    ),
    '} as const;',
    '',
    'export type AssetFormat = keyof typeof assetNamesByFormat;',
    '/** The name of an image under assets/images in that format, without folder root or extension. */',
    "export type AssetShortName<F extends AssetFormat = 'png'> = (typeof assetNamesByFormat)[F][number];",
    '',
    '/** The same image by its full path, as the manifest and the path-taking icons name it. */',
    'export type AssetPath = { [F in AssetFormat]: `assets/images/${AssetShortName<F>}.${F}` }[AssetFormat];',
    '',
    "export { AssetGenImage } from './asset_gen_image';",
    '',
  ].join('\n');
  fs.writeFileSync(path.join(GEN, 'assets.gen.ts'), gen);
  console.log(`listed ${files.length} images`);
}

async function run(): Promise<void> {
  if (process.argv.includes('--draw')) await draw(false);
  else if (process.argv.includes('--draw-app')) await draw(true);
  writeModules();
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
