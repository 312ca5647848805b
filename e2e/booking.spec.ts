/*
 * Walks through booking in a browser: packages, dates and traveller counts, then contacts,
 * travellers with an identity photo, and insurance. The tests open the booking test entry as a
 * fresh guest, go from there to one page, and read what that page hands back from the entry's
 * result line. Failures are produced on dev-server through a scope cookie, so a fault has to be
 * set just before the request it should hit. Most lists are counted by test id prefix, so the
 * expected numbers depend on dev-server's sample data.
 */
import type { Page } from '@playwright/test';

import { ADS_OFF, expect, settled, shot, startAtMain, test } from './fixtures';

/** The app started as a new user (a fresh guest: fresh contacts and travellers), with the booking test entry open. */
async function openBooking(page: Page): Promise<void> {
  await startAtMain(page, { ads: ADS_OFF });
  await page.evaluate(() => (window as unknown as { __openTestEntry: (s?: string) => Promise<void> }).__openTestEntry('booking'));
  await expect(page.getByTestId('test-entry-booking')).toBeVisible();
}

/** A screenshot once the page's slide-in has ended. */
async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}

/** Faults for this page's requests to one path, as dev-server applies them to a scope. */
async function fault(page: Page, path: string, kind: string, extra: Record<string, unknown> = {}): Promise<void> {
  // A new scope for each call. The cookie keeps its name, so a second call replaces the first and
  // faults left under the earlier scope no longer apply to this page.
  const scope = `booking-${Math.random().toString(36).slice(2)}`;
  await page.context().addCookies([{ name: 'devfault', value: scope, url: new URL(page.url()).origin }]);
  const res = await page.request.post('/api/__control/faults', { data: { scope, path, kind, ...extra } });
  // Without this check a rejected fault would go unnoticed, and the test would fail later at a
  // place that says little about the cause.
  expect(res.ok()).toBe(true);
}

const toast = (page: Page) => page.getByTestId('toast');
const chips = (page: Page) => page.locator('[data-testid^="package-chip-"]');
const result = (page: Page) => page.getByTestId('booking-result');
const rows = (page: Page) => page.locator('[data-testid^="contact-row-"]');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Browsers report computed colours in this form, so a hex value would never match.
 */
const RED = 'rgb(250, 63, 64)';

interface Day {
  date: string;
  is_reserve: number;
}

/** Of the first package's first month: a day that can be booked and one that cannot, both after today. */
async function days(page: Page): Promise<{ open: number; full: number }> {
  // The days are read from dev-server and not fixed in the test, because the calendar moves with
  // the current date.
  const res = await page.request.post('/api/__control/booking/products', { data: {} });
  const body = (await res.json()) as { products: { calendars: Record<string, { value: Day[] }[]> }[] };
  // The first listed day is left out, so the picks come from the days after it.
  const first = body.products[0]!.calendars['20011']![0]!.value.slice(1);
  // Takes the part after the year and month: a date ending in -09 becomes 9, which is the form the
  // price-cell test ids use. If no day fits, this throws and the test stops here.
  const day = (d: Day | undefined) => Number(d!.date.slice(8));
  return { open: day(first.find((d) => d.is_reserve === 1)), full: day(first.find((d) => d.is_reserve !== 1)) };
}

test('date and travellers: fold and unfold, pick a package and a bookable day, step to both limits, go on to the order', async ({
  page,
}) => {
  await openBooking(page);
  const { open, full } = await days(page);
  await page.getByTestId('booking-product-0').click();
  await expect(page.getByTestId('date-tourist-page')).toBeVisible();
  await expect(chips(page)).toHaveCount(4);
  await expect(page.getByTestId('travel-date-calendar')).toHaveCount(0);
  // nothing chosen yet: the button does nothing
  await page.getByTestId('date-tourist-next').click();
  await expect(page.getByTestId('date-tourist-page')).toBeVisible();

  await page.getByTestId('package-fold').click();
  await expect(chips(page)).toHaveCount(6);
  // The sixth package is not among the four shown when folded. After folding there are still four,
  // and the first is the red one: the chosen package is brought to the front so that it stays in
  // sight.
  await page.getByTestId('package-chip-5').click();
  await page.getByTestId('package-fold').click();
  await expect(chips(page)).toHaveCount(4);
  await expect(chips(page).first()).toHaveText('纯玩无购物·小团');
  await expect(chips(page).first()).toHaveCSS('background-color', RED);
  await page.getByTestId('package-fold').click();
  await expect(chips(page)).toHaveCount(6);

  await chips(page).filter({ hasText: '标准双人间·含门票' }).click();
  await expect(page.getByTestId('travel-date-calendar')).toBeVisible();
  await expect(page.getByTestId('age-count-0')).toHaveText('1');
  // A day that cannot be booked must not take the selection. It is tapped before the open day, so
  // no earlier choice can hide a mistake.
  await page.getByTestId(`price-cell-${full}`).click();
  await expect(page.getByTestId(`price-cell-${full}`)).not.toHaveCSS('background-color', RED);
  await page.getByTestId(`price-cell-${open}`).click();
  await expect(page.getByTestId(`price-cell-${open}`)).toHaveCSS('background-color', RED);

  // 成人 1 to 6, 儿童 0 to 4: at a limit the button is disabled and a tap changes nothing
  const step = async (button: string, times: number) => {
    // Makes the given number of steps, expects the limit there, then forces one more click past
    // the disabled state. With 0 steps the count is expected to be at its limit already.
    for (let i = 0; i < times; i++) await page.getByTestId(button).click();
    await expect(page.getByTestId(button)).toBeDisabled();
    await page.getByTestId(button).click({ force: true });
  };
  await step('age-minus-0', 0);
  await expect(page.getByTestId('age-count-0')).toHaveText('1');
  // Adults start at 1, so five steps reach 6. Children start at 0, so four steps reach 4.
  await step('age-plus-0', 5);
  await expect(page.getByTestId('age-count-0')).toHaveText('6');
  await step('age-minus-1', 0);
  await expect(page.getByTestId('age-count-1')).toHaveText('0');
  await step('age-plus-1', 4);
  await expect(page.getByTestId('age-count-1')).toHaveText('4');
  await settledShot(page, 'booking-date-tourist');

  await page.getByTestId('date-tourist-next').click();
  await expect(page.getByTestId('travel-order-page')).toBeVisible();
  // The order page's arguments are read from the top of the navigation stack and reduced to names,
  // counts and a day number, which compare easily.
  const pushed = await page.evaluate(() => {
    const nav = (window as unknown as { __nav: { stack: { name: string; args: Record<string, unknown> }[] } }).__nav;
    const top = nav.stack[nav.stack.length - 1]!;
    const ages = top.args.travelerAges as { name: string; count: number }[];
    return {
      name: top.name,
      keys: Object.keys(top.args).sort(),
      ages: ages.map((g) => `${g.name}${g.count}`),
      day: (top.args.departDate as Date).getDate(),
    };
  });
  // The sorted key list also catches an argument too many or too few, and the day must be the one
  // tapped in the calendar.
  expect(pushed).toEqual({
    name: '/travelOrder',
    keys: ['departDate', 'package', 'scenicSpotId', 'travelerAges'],
    ages: ['成人6', '儿童4'],
    day: open,
  });
});

test('four packages show no fold toggle; a package with min = max = 1 has both buttons disabled', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-product-1').click();
  await expect(chips(page)).toHaveCount(4);
  await expect(page.getByTestId('package-fold')).toHaveCount(0);
  await chips(page).filter({ hasText: '亲子套餐·2大1小' }).click();
  await expect(page.getByTestId('age-count-1')).toHaveText('1');
  await expect(page.getByTestId('age-plus-1')).toBeDisabled();
  await expect(page.getByTestId('age-minus-1')).toBeDisabled();
  // Forced, since a normal click would wait for the disabled button until it timed out.
  await page.getByTestId('age-plus-1').click({ force: true });
  await expect(page.getByTestId('age-count-1')).toHaveText('1');
});

test('opened without its arguments, each page says so and goes back', async ({ page }) => {
  await openBooking(page);
  // Both pages are opened in turn from the same entry, so the second round also shows that the
  // first went back properly.
  for (const button of ['booking-no-args', 'booking-insure-no-args']) {
    await page.getByTestId(button).click();
    await expect(page.getByTestId('booking-missing-arguments')).toBeVisible();
    await page.getByTestId('booking-missing-back').click();
    await expect(page.getByTestId('booking-missing-arguments')).toHaveCount(0);
    await expect(page.getByTestId('test-entry-booking')).toBeVisible();
  }
});

test('contacts: each bad input is refused with the input kept, then added, edited and picked', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-contacts').click();
  await expect(page.getByTestId('contact-list-page')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  await page.getByTestId('contact-add').click();
  await expect(page.getByTestId('contact-form-page')).toContainText('添加联系人');
  const name = page.getByTestId('contact-form-name');
  const mobile = page.getByTestId('contact-form-mobile');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('姓名不能为空');
  await name.fill('林a晓1');
  // Moving to the next field takes the focus off the name, and after that the letter and the digit
  // are gone from it.
  await mobile.click();
  await expect(name).toHaveValue('林晓');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('手机号不能为空');
  // The letter is dropped while the eleven digits stay, so the refusal below is about the number
  // itself and not its length.
  await mobile.fill('12812a345678');
  await expect(mobile).toHaveValue('12812345678');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  await expect(name).toHaveValue('林晓');
  await expect(mobile).toHaveValue('12812345678');
  await mobile.fill('13900001111');
  // As with a mobile number in the account pages, an input starting with 0 is emptied altogether.
  await page.getByTestId('contact-form-qq').fill('0123');
  await expect(page.getByTestId('contact-form-qq')).toHaveValue('');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(page.getByTestId('contact-form-page')).toHaveCount(0);
  await expect(row(page, '林晓')).toContainText('139****1111');

  // The edit button sits beside the row and not inside it, so the search starts from the row's
  // parent.
  await row(page, '林晓').locator('xpath=..').getByRole('button', { name: '编辑林晓' }).click();
  await expect(page.getByTestId('contact-form-page')).toContainText('编辑联系人');
  await expect(mobile).toHaveValue('13900001111');
  await mobile.fill('13900002222');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(row(page, '林晓')).toContainText('139****2222');
  // a form opened after an edit is a new, empty one
  await page.getByTestId('contact-add').click();
  await expect(page.getByTestId('contact-form-page')).toContainText('添加联系人');
  await expect(page.getByTestId('contact-form-name')).toHaveValue('');
  // The list underneath has a back button with the same test id, so the search is limited to the
  // form.
  await page.getByTestId('contact-form-page').getByTestId('appbar-back').click();
  await settledShot(page, 'booking-contact-list');

  await row(page, '林晓').click();
  // The result carries the full number, although the list shows it masked.
  await expect(result(page)).toHaveText('联系人：林晓 13900002222');
  // the list opens again with that contact marked
  await page.getByTestId('booking-contacts').click();
  await expect(row(page, '林晓')).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, '张伟')).toHaveAttribute('aria-checked', 'false');
});

test('a contact save that fails says so and keeps the form with its input', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-contacts').click();
  await page.getByTestId('contact-add').click();
  await page.getByTestId('contact-form-name').fill('林晓');
  await page.getByTestId('contact-form-mobile').fill('13900001111');
  // Set once the form is filled in, so it hits the save. It applies to one request, which is why
  // the second tap succeeds with the same input.
  await fault(page, '/customer/addCustomerContact', 'codeWithoutMsg', { times: 1 });
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('保存失败');
  await expect(page.getByTestId('contact-form-mobile')).toHaveValue('13900001111');
  await page.getByTestId('contact-form-done').click();
  await expect(toast(page)).toHaveText('添加成功');
});

test('travellers: chosen to the counts, one added from an identity photo, one deleted', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-travelers').click();
  await expect(page.getByTestId('choice-traveler-page')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  const complete = page.getByTestId('traveler-complete');
  // Three are wanted in all. After two adults are ticked the button asks for one more, and with
  // the child it reads complete.
  await expect(complete).toHaveText('您还需要选择3位出行人');

  // A traveller outside the bookable age groups is refused with a toast and does not count towards
  // the three.
  await row(page, '王秀英').click();
  await expect(toast(page)).toHaveText('当前年龄段不支持预定');
  await row(page, '张伟').click();
  await row(page, '李娜').click();
  await expect(complete).toHaveText('您还需要选择1位出行人');

  // an identity photo from the album, uploaded under its own name
  await page.getByTestId('traveler-upload').click();
  await expect(page.getByTestId('identification-photo-page')).toBeVisible();
  await settledShot(page, 'booking-identification-placeholder');
  // Submitting without a photo is refused on the page, before one has been chosen.
  await page.getByTestId('identification-submit').click();
  await expect(toast(page)).toHaveText('请上传证件照片');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('identification-album').click();
  // PNG is declared further down the module, which works because tests run only after the whole
  // module has been evaluated.
  await (await chooser).setFiles({ name: '身份证正面.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(page.getByTestId('identification-photo')).toBeVisible();
  await settledShot(page, 'booking-identification-photo');
  await page.getByTestId('identification-submit').click();
  await expect(toast(page)).toHaveText('添加成功');
  await expect(page.getByTestId('identification-photo-page')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(5);
  await expect(row(page, '陈静')).toContainText('陈静(成人)');

  // The traveller just added is an adult, and both adult places are taken, so the tap is refused
  // although one place is still open for a child.
  await row(page, '陈静').click();
  await expect(toast(page)).toHaveText('成人已满');
  await row(page, '张子涵').click();
  await expect(complete).toHaveText('完成');
  await settledShot(page, 'booking-choice-traveler');
  await complete.click();
  await expect(result(page)).toHaveText('出行人：张伟、李娜、张子涵');

  // reopened: the last choice is ticked and complete; a delete asks nothing and reloads
  await page.getByTestId('booking-travelers').click();
  await expect(complete).toHaveText('完成');
  await page.getByRole('button', { name: '删除陈静' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(rows(page)).toHaveCount(4);
  await expect(row(page, '陈静')).toHaveCount(0);
  // The deleted traveller was not among the chosen three, so the choice stays complete after the
  // reload.
  await expect(complete).toHaveText('完成');
});

test('identity photo: a refused camera says so, a failed upload says so', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-travelers').click();
  await page.getByTestId('traveler-upload').click();
  await page.evaluate(() => {
    // Both the current state and the answer to a request are set to denied, so the camera is
    // refused whether the page looks first or asks straight away.
    (window as unknown as { __permissions: unknown }).__permissions = {
      status: { camera: 'denied' },
      answer: { camera: 'denied' },
    };
  });
  await page.getByTestId('identification-camera').click();
  await expect(toast(page)).toHaveText('请授予相机权限');

  await fault(page, '/order/uploadImages', 'status500', { times: 1 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('identification-album').click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(toast(page)).toHaveText('上传失败');
  // A failed upload must leave no picture behind that could be taken for a stored one.
  await expect(page.getByTestId('identification-photo')).toHaveCount(0);
});

test('insurance: the choice moves within a kind, browser back leaves with the flag, one page only', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('booking-insure').click();
  await expect(page.getByTestId('insure-product-page')).toBeVisible();
  await expect(page.locator('[data-testid^="insure-kind-"]')).toHaveCount(6);
  await expect(page.getByTestId('insure-product-2-1')).toContainText('¥0');
  // The two numbers are the kind and the product within it, so these are two products of one kind,
  // and ticking the second must clear the first.
  const first = page.getByTestId('insure-product-0-0-tick');
  const second = page.getByTestId('insure-product-0-1-tick');
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await settledShot(page, 'booking-insure-product');

  // Leaving by the browser's back button has to hand over the choice just as the page's own arrow
  // does.
  await page.goBack();
  await expect(page.getByTestId('insure-product-page')).toHaveCount(0);
  await expect(page.getByTestId('test-entry-booking')).toBeVisible();
  await expect(result(page)).toHaveText('保险：已修改；已选：境内旅游意外险·尊享版');

  // opened again and left by the back arrow without a tap: unchanged, the choice still there
  await page.getByTestId('booking-insure').click();
  await expect(page.getByTestId('insure-product-0-1-tick')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('insure-product-page').getByTestId('appbar-back').click();
  // The flag tells whether this visit changed anything, not whether something is chosen: the
  // product is still listed, but nothing was tapped.
  await expect(result(page)).toHaveText('保险：未修改；已选：境内旅游意外险·尊享版');
});

/** A 1 × 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('dev-server faults: a failed age-group answer says so, a failed traveller load says so and crashes nothing', async ({
  page,
}) => {
  await openBooking(page);
  await fault(page, '/product/getSetMealAgeType', 'codeWithoutMsg', { times: 1 });
  await page.getByTestId('booking-product-1').click();
  await chips(page).first().click();
  await expect(toast(page)).toHaveText('出行人类型获取失败');
  await expect(page.getByTestId('age-group-0')).toHaveCount(0);
  // The fault was spent on the first package, so choosing another one loads its age groups
  // normally.
  await chips(page).nth(1).click();
  await expect(page.getByTestId('age-group-0')).toBeVisible();
  await page.getByTestId('date-tourist-page').getByTestId('appbar-back').click();

  await fault(page, '/customer/getCustomerTravel', 'notJson', { times: 1 });
  await page.getByTestId('booking-travelers').click();
  await expect(page.getByTestId('traveler-list-error')).toBeVisible();
  // A failed load must not look like an empty list: the text for having no travellers stays away
  // while the error is shown.
  await expect(page.getByText('您现在还没有出行人信息，')).toHaveCount(0);
  await expect(page.getByTestId('traveler-complete')).toHaveText('');
});
