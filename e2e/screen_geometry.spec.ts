/*
 * Playwright tests that open screens of the app in a phone-sized window and check what was drawn:
 * element boxes, computed styles, image sizes and screen pixels. The setup before each test fixes
 * the window, seeds local storage and waits for the main page, which the tests then leave through
 * a hook on `window`, a pushed route or a tab. Small helpers turn locators into numbers: boxes for
 * joins and margins, and colour strings for contrast ratios. Those helpers read once and do not
 * retry, so a moving screen must first come to rest, through `settled` or a poll.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pushRoute, settled, shot, test } from './fixtures';

/**
 * Geometry of the screens at 375 × 812: the joins, heights, aspects, pinned blocks and colours that a page can
 * get wrong while every text on it is still right.
 */

async function openEntry(page: Page, section: string, button: string): Promise<void> {
  // The page has to be loaded already, because the hook lives on its `window`. `evaluate` waits
  // for the promise the hook returns, so the click on the entry button comes after the section has
  // been opened.
  await page.evaluate((s) => (window as unknown as { __openTestEntry(s?: string): Promise<void> }).__openTestEntry(s), section);
  await page.getByTestId(button).click();
}

/**
 * `boundingBox` gives null for an element that is not visible. The `!` just quiets the type
 * checker, so a hidden element shows up as an error when the caller reads `x` or `y`.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** The pixels of a part of the screen, as drawn (read back through a canvas of the page itself). */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The image crosses into the page as base64 text because `evaluate` passes serialisable values.
  // For the same reason the pixel data comes back as a plain array.
  const png = (await page.screenshot({ clip })).toString('base64');
  const { width, data } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: img.width, data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data) };
  }, png);
  // Coordinates count image pixels from the clip's top left corner, not the screen's. The data is
  // row by row with four values a pixel: in a clip 8 wide, x 5 and y 1 start at (8 * 1 + 5) * 4 =
  // 52. Alpha at the fourth place is dropped. An x beyond the width would read from the next row.
  return (x: number, y: number) => {
    const i = (width * y + x) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
}

/**
 * Channels run from 0 to 255 and may be fractions, since `over` does not round: black at alpha 0.5
 * on white gives 127.5.
 */
type Rgb = readonly [number, number, number];
/**
 * Reads the comma form of computed colours: "rgb(54, 98, 236)" becomes 54, 98, 236 and alpha 1, as
 * a missing fourth part means opaque. Any other notation does not match and throws at `m[1]`.
 */
const parse = (css: string): [number, number, number, number] => {
  const m = /rgba?\(([^)]+)\)/.exec(css)!;
  const [r, g, b, a] = m[1]!.split(',').map(Number);
  return [r!, g!, b!, a ?? 1];
};
/** A colour with alpha laid over an opaque one. */
const over = ([r, g, b, a]: [number, number, number, number], [R, G, B]: Rgb): Rgb => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
];
/**
 * Relative luminance as WCAG defines it: each channel is made linear before weighting, so black
 * gives 0 and white gives 1. The input must be opaque, so translucent colours go through `over`
 * first.
 */
const luminance = (c: Rgb) => {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. The
 * result runs from 1 for equal colours to 21 for black on white: 1.05 / 0.05.
 */
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};
/**
 * Takes the hyphenated CSS name and returns the resolved value as a string, so a caller that wants
 * a number, as for opacity, must convert it.
 */
const css = (l: Locator, prop: string) => l.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), prop);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // An init script runs before the page's own scripts, so the app finds these values at its first
  // read. Registered after `goto`, it would miss that load.
  await page.addInitScript(() => {
    localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 100 }));
    localStorage.setItem('sp.privacy_status', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
});

test('service progress: the timeline line of each step joins the next', async ({ page }) => {
  await openEntry(page, 'previews', 'test-entry-open-/serviceProgress');
  await page.getByTestId('service-card-toggle').click();
  const steps = page.getByTestId('process-step');
  await expect(steps).toHaveCount(4);
  // Four steps have three joins, so the loop stops at index 2, whose next step is the last one.
  for (let i = 0; i < 3; i++) {
    const tail = await box(steps.nth(i).getByTestId('process-tail'));
    const next = await box(steps.nth(i + 1).getByTestId('process-connector'));
    // The absolute difference catches a gap as well as an overlap, with less than half a pixel
    // allowed.
    expect(Math.abs(tail.y + tail.height - next.y), `step ${i} to ${i + 1}`).toBeLessThan(0.5);
  }
  await settled(page);
  await shot(page, 'geometry-service-progress');
});

test('order previews: named assets exist, the customer-service icon is an icon, "明细" is blue, two spaces before the count-down', async ({
  page,
}) => {
  await openEntry(page, 'previews', 'test-entry-open-/order');
  const order = page.getByTestId('order-page');
  await expect(order).toBeVisible();
  // A count of zero would also hold on a page not drawn yet, which is why the order page must be
  // visible first.
  await expect(order.locator('[data-testid^="asset-missing-"]')).toHaveCount(0);
  await expect(order.getByTestId('asset-travel/icon_pop_menu_contact')).toBeAttached();
  await expect(page.getByTestId('order-bottom-bar').getByTestId('asset-travel/shop/shop_customer_service')).toBeAttached();
  expect(await css(page.getByTestId('order-fee-toggle').getByText('明细'), 'color')).toBe('rgb(54, 98, 236)');
  // digits and Chinese get the same line height, so a row of both lines them up (one-line texts only)
  const ratios = await order.evaluate((root) =>
    Array.from(root.querySelectorAll('[dir="auto"]'))
      .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => ({ text: e.textContent!, h: e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).fontSize) }))
      .filter((r) => r.h < 2),
  );
  const digits = ratios.filter((r) => /^[-+¥￥\d.:\s]+$/.test(r.text));
  const chinese = ratios.filter((r) => /^[\u4e00-\u9fff]+$/.test(r.text));
  expect(digits.length).toBeGreaterThan(3);
  // `h` is height divided by font size, so texts of different sizes compare: 20 px high at 14 px
  // is about 1.43. Ratios of 2 or more were dropped above as wrapped text. The first purely
  // Chinese text is the reference, and there must be one.
  for (const d of digits) expect(Math.abs(d.h - chinese[0]!.h), `line of "${d.text}"`).toBeLessThan(0.12);

  // Going back returns to the list of entries, so the next button can be clicked without opening
  // the section again.
  await page.goBack();
  await page.getByTestId('test-entry-open-/orderDetails').click();
  const countdown = page.getByTestId('order-countdown');
  await expect(countdown).toBeVisible();
  // The raw `textContent` keeps both spaces for the pattern, whereas matching a plain string with
  // `toHaveText` would fold them into one.
  expect(await countdown.evaluate((e) => e.textContent)).toMatch(/^剩余时间 {2}\d\d:\d\d:\d\d$/);
});

test('scenic detail: collapsed app bar over pinned tabs, tab heights, the stretch at the top, padded chips, a fresh rail', async ({
  page,
}) => {
  await openEntry(page, 'scenic', 'open-scenic-detail');
  await expect(page.getByTestId('reserve-product-tab').getByTestId('deal-row')).toHaveCount(12);
  await settled(page);
  // the date chips keep the page's side padding
  const firstChip = await box(page.getByTestId('scenic-date-chips').getByRole('button').first());
  expect(firstChip.x).toBeGreaterThanOrEqual(12);
  // the dotted separator is a row of dots across its card
  const dots = page.getByTestId('section-tickets').getByTestId('dot-separator');
  expect(await dots.locator('[data-testid="asset-travel/icon_dot_seperate"]').count()).toBeGreaterThan(30);

  // scrolled up: a white bar with the back icon, and the tabs right under it
  const scroll = page.getByTestId('scenic-detail-scroll');
  // Wheel events go to whatever lies under the pointer, so it must be over the scroll area first.
  await scroll.hover();
  await page.mouse.wheel(0, 900);
  // Full opacity marks the end of the fade, and the bar is measured after that.
  await expect.poll(async () => Number(await css(page.getByTestId('scenic-app-bar'), 'opacity'))).toBe(1);
  const bar = await box(page.getByTestId('scenic-app-bar'));
  expect(bar.y).toBeCloseTo(0, 0);
  const tabs = await box(page.getByTestId('scenic-tab-block'));
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the tabs must start where the
  // bar ends to within half a pixel.
  expect(tabs.y).toBeCloseTo(bar.y + bar.height, 0);
  const back = await box(page.getByTestId('scenic-back'));
  expect(back.y).toBeGreaterThanOrEqual(bar.y);
  expect(back.y + back.height).toBeLessThanOrEqual(bar.y + bar.height);
  await shot(page, 'geometry-scenic-collapsed');

  // a short tab scrolls only as far as its own page
  await page.getByTestId('scenic-tab-1').click();
  await expect(page.getByTestId('scenic-comment-tab').getByTestId('comment-row')).toHaveCount(2);
  // The target height is read once, before polling starts, so the comment rows have to be there
  // already. The pager's height is then read again until it matches.
  await expect
    .poll(async () => Math.round((await box(page.getByTestId('scenic-pager'))).height))
    .toBe(Math.round((await box(page.getByTestId('scenic-comment-tab'))).height));
  // the rating badge keeps its 3 : 1 aspect
  const badge = await box(page.getByTestId('comment-row').first().getByTestId('asset-travel/icon_comment_very_good'));
  // One digit means within 0.05, so a badge 60 px wide has to be about 20 px high.
  expect(badge.width / badge.height).toBeCloseTo(3, 1);

  // back on the products, no rail entry is lit
  await page.getByTestId('scenic-tab-0').click();
  await expect(page.getByTestId('rail-一日游')).toBeVisible();
  await expect(page.locator('[data-testid^="rail-"][aria-selected="true"]')).toHaveCount(0);

  // at the top, a pull stretches the header and it springs back
  await scroll.evaluate((e) => e.scrollTo(0, 0));
  // The resting height is valid only once the header is back at the top, so this waits before
  // `still` is taken.
  await expect.poll(async () => (await box(page.getByTestId('scenic-header'))).y).toBe(0);
  const still = (await box(page.getByTestId('scenic-header'))).height;
  await page.mouse.wheel(0, -200);
  // The stretch is temporary, so it is polled for and must pass the resting height by more than 50
  // px. The next poll waits for the exact resting height again.
  await expect.poll(async () => (await box(page.getByTestId('scenic-header'))).height).toBeGreaterThan(still + 50);
  await expect.poll(async () => (await box(page.getByTestId('scenic-header'))).height).toBe(still);
});

test('landmark tickets: the header scrolls away and the filter bar stays under the app bar', async ({ page }) => {
  await openEntry(page, 'catalogue', 'test-entry-open-/travel/landmark_ticket');
  const landmark = page.getByTestId('landmark-ticket-page');
  await expect(landmark.getByTestId('ticket-card-0')).toBeVisible();
  await settled(page);
  const appbar = await box(landmark.getByTestId('ticket-header'));
  const barBefore = await box(landmark.getByTestId('ticket-pinned-bar'));
  // the wheel over the header moves the whole page, the header first
  await page.mouse.move(187, appbar.y + 40);
  await page.mouse.wheel(0, 600);
  // The filter bar has to stop where the header's top was before scrolling, which is why that box
  // was taken first.
  await expect.poll(async () => (await box(landmark.getByTestId('ticket-pinned-bar'))).y).toBeCloseTo(appbar.y, 0);
  const bar = await box(landmark.getByTestId('ticket-pinned-bar'));
  // The distance travelled equals the header's height: a bar that began at 230 under a header from
  // 50 to 230 stops at 50, having moved 180.
  expect(barBefore.y - bar.y).toBeCloseTo(appbar.height, 0);
  // the list now has the screen below the filter bar
  expect(812 - (bar.y + bar.height)).toBeGreaterThan(600);
  await shot(page, 'geometry-landmark-scrolled');
});

test('catalogue samples: the top picture keeps its aspect, the city triangle shows, the unticked coupon mark is an empty circle', async ({
  page,
}) => {
  await openEntry(page, 'catalogue', 'test-entry-open-/travel/primary');
  const picture = await box(page.getByTestId('travel-primary-page').locator('[data-testid^="asset-travel/icon_top_bg"]'));
  expect(picture.width).toBeCloseTo(375, 1);
  // Two digits allow 0.005 around 2.083, which at 375 px wide is less than half a pixel of height.
  expect(picture.width / picture.height).toBeCloseTo(375 / 180, 2);
  await page.goBack();

  await page.getByTestId('test-entry-open-/home').click();
  await settled(page);
  const triangle = await box(page.getByTestId('asset-home/icon_triangle_down'));
  const at = await pixels(page, triangle);
  let dark = 0;
  // Rounding down keeps the loop inside a box of fractional size. A pixel counts as dark when its
  // brightest channel is below 120, so a strong blue such as 54, 98, 236 does not count.
  for (let y = 0; y < Math.floor(triangle.height); y++)
    for (let x = 0; x < Math.floor(triangle.width); x++) if (Math.max(...at(x, y)) < 120) dark++;
  expect(dark, 'dark pixels of the triangle on the white bar').toBeGreaterThan(10);
  await page.goBack();

  await page.getByTestId('test-entry-open-coupons').click();
  await settled(page);
  const marks = page.locator('img[src*="icon_coupon_normal"]');
  await expect(marks.first()).toBeAttached();
  // The natural size is that of the image file itself, whatever size the styles give it on screen.
  const natural = await marks
    .first()
    .evaluate((e) => [(e as HTMLImageElement).naturalWidth, (e as HTMLImageElement).naturalHeight]);
  expect(natural[0]).toBe(natural[1]);
});

test('dialogs: no dark corners behind the card, and a toast stays off the card', async ({ page }) => {
  await pushRoute(page, '/login');
  await page.getByTestId('login-mobile').fill('13812345678');
  await page.getByTestId('login-get-code').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.getByTestId('login-code').fill('999999');
  await page.getByTestId('login-submit').click();
  const card = page.getByTestId('login-rule-dialog');
  await expect(card).toBeVisible();
  await settled(page);
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const c = await box(card);
  const t = await box(toast);
  // Either the toast starts at or below the card's bottom edge, or it ends at or above its top
  // edge.
  expect(t.y >= c.y + c.height || t.y + t.height <= c.y, 'toast clear of the card').toBe(true);
  // the corner just inside the card's box but outside its rounding is the barrier's grey, like the space beside it
  const at = await pixels(page, { x: Math.floor(c.x) - 4, y: Math.floor(c.y), width: 8, height: 4 });
  // The clip starts 4 px left of the card, so x 5 lies about one pixel inside its left edge and x
  // 0 lies outside: for a card at 30 these are screen columns 31 and 26.
  const corner = at(5, 0);
  const beside = at(0, 0);
  for (let i = 0; i < 3; i++) expect(Math.abs(corner[i]! - beside[i]!), 'corner against the barrier beside it').toBeLessThan(24);
});

test('booking colours: the missing-travellers text reads, the album button has a shape, fields show the focus ring', async ({
  page,
}) => {
  // This section is used as it opens, with no entry button to click, so `openEntry` does not fit
  // here.
  await page.evaluate(() => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry('booking'));
  await page.getByTestId('booking-travelers').click();
  const complete = page.getByTestId('traveler-complete');
  await expect(complete).toHaveText('您还需要选择3位出行人');
  const text = parse(await css(complete.getByText('您还需要选择3位出行人'), 'color'));
  // The order matters: the button's fill is laid over white to make it opaque, and the text is
  // then laid over that result. 4.5 is the WCAG minimum for normal text.
  const fill = over(parse(await css(complete, 'background-color')), [255, 255, 255]);
  expect(contrast(over(text, fill), fill)).toBeGreaterThanOrEqual(4.5);

  await page.getByTestId('traveler-upload').click();
  const album = page.getByTestId('identification-album');
  await expect(album).toBeVisible();
  const pageBg = over(parse(await css(page.getByTestId('identification-photo-page'), 'background-color')), [255, 255, 255]);
  const outline = over(parse(await css(album, 'border-top-color')), pageBg);
  expect(await css(album, 'border-top-width')).toBe('1px');
  // For the outline of a control WCAG asks for 3, less than for text.
  expect(contrast(outline, pageBg)).toBeGreaterThanOrEqual(3);
  // each back is answered before the next: the app puts its history guard back while it handles one
  await page.goBack();
  await expect(album).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('traveler-upload')).toBeHidden();

  await page.getByTestId('booking-contacts').click();
  await page.getByTestId('contact-add').click();
  const field = page.getByTestId('contact-form-name');
  await settled(page);
  await field.focus();
  await expect(field).toBeFocused();
  expect(await css(field, 'outline-style')).toBe('solid');
  // The string must match exactly, alpha included, in the form the browser gives for a computed
  // colour.
  expect(await css(field, 'outline-color')).toBe('rgba(54, 98, 236, 0.85)');
});

test('scenic video: on its side the sample video plays by itself, muted', async ({ page }) => {
  await openEntry(page, 'scenic', 'open-scenic-detail');
  await page.getByTestId('open-scenic-description').click();
  await page.getByTestId('description-tab-0').click();
  await page.getByTestId('photo-video-tab').getByTestId('video-cell').first().click();
  const video = page.getByTestId('scenic-video-page');
  await expect(video).toBeVisible();
  // Swapping width and height turns the window to landscape, and the video element is looked for
  // after that.
  await page.setViewportSize({ width: 812, height: 375 });
  const surface = video.locator('video');
  await expect(surface).toHaveCount(1);
  expect(await surface.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  // Not being paused is not enough, since a stalled video can report that too. A time above 0
  // shows that frames have advanced.
  await expect.poll(() => surface.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
});

test('notebook date sheet: its buttons keep the side margin, the toast before it stays clear of it', async ({ page }) => {
  await page.getByTestId('main-tab-行程记录').click();
  await page.getByTestId('note-add').click();
  await page.getByTestId('note-title-input').fill('东京赏樱');
  await page.getByTestId('note-content-input').fill('上野公园的樱花开得正好。');
  await page.getByTestId('note-save').click();
  // Saving without a date brings up this message, which puts a toast on screen just before the
  // sheet opens.
  await expect(page.getByTestId('toast')).toHaveText('请选择时间');
  await page.getByTestId('note-date').click();
  const picker = page.getByTestId('custom-date-picker');
  await expect(picker).toBeVisible();
  await settled(page);
  // Exact matching keeps out longer texts that merely contain the same word.
  const cancel = await box(picker.getByText('取消', { exact: true }));
  const confirm = await box(picker.getByText('确定', { exact: true }));
  expect(cancel.x).toBeGreaterThanOrEqual(16);
  // The right margin is the window's width less the button's right edge: a button ending at 359
  // leaves exactly 16.
  expect(375 - (confirm.x + confirm.width)).toBeGreaterThanOrEqual(16);
  const toast = page.getByTestId('toast');
  // The toast may have gone by the time the sheet has settled, so its position is checked only if
  // it is still there.
  if ((await toast.count()) > 0) {
    const t = await box(toast);
    expect(t.y + t.height, 'toast above the sheet').toBeLessThanOrEqual((await box(picker)).y);
  }
  await shot(page, 'geometry-notebook-date-sheet');
});
