/*
 * Opens screens from the shared table by name and checks what assistive technology gets from them.
 * Most tests compare part of the accessibility tree with a snapshot, act on a widget and compare
 * again, so that a changed state is seen in both positions. The last tests press real keys to
 * check where focus goes and that it stays out of hidden pages. Snapshots match loosely: nodes and
 * states left out are not compared, so a state that matters has to be written out.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { screens } from './screens';

/** Opens a screen of the shared table by its name. */
async function open(page: Page, name: string): Promise<void> {
  const screen = screens.find((s) => s.name === name);
  // An unknown name stops the test here with that name, instead of failing later on a missing
  // element.
  if (!screen) throw new Error(`no screen named ${name}`);
  await screen.open(page);
}

/** What a screen reader is told about each kind of widget: its role, its name and its state. */
test.describe('each widget kind keeps the roles and states a screen reader reads', () => {
  // The first snapshot gives a state for the shown tab alone. The second writes [selected=false]
  // for the first tab, since leaving the state out would accept either value.
  test('a tab strip is a tab list whose shown tab is selected', async ({ page }) => {
    await open(page, 'shop-home');
    await expect(page.getByTestId('shop-bottom-bar')).toMatchAriaSnapshot(`
      - tablist:
        - tab "店铺首页" [selected]
        - tab "全部商品"
        - tab "咨询店铺"
        - tab "店铺介绍"
    `);
    await page.getByTestId('shop-tab-1').click();
    await expect(page.getByTestId('shop-bottom-bar')).toMatchAriaSnapshot(`
      - tablist:
        - tab "店铺首页" [selected=false]
        - tab "全部商品" [selected]
    `);
  });

  test('filter chips are buttons that stay pressed; the category strip beside them is a tab list', async ({ page }) => {
    await open(page, 'entry-catalogue-landmark-ticket');
    const bar = page.getByTestId('ticket-nested-container');
    // The filter is pressed before the tab is changed, so the snapshot also shows that choosing a
    // category leaves the filter pressed.
    await bar.getByTestId('ticket-filters-出发城市').click();
    await bar.getByTestId('ticket-tabs-景点门票').click();
    await expect(bar).toMatchAriaSnapshot(`
      - button "综合排序" [pressed=false]
      - button "全部类型" [pressed=false]
      - tablist:
        - tab "全部" [selected=false]
        - tab "一日游" [selected=false]
        - tab "景点门票" [selected]
      - button "上门接" [pressed=false]
      - button "景点场馆" [pressed=false]
      - button "出发城市" [pressed]
    `);
  });

  test('the filter bar tells which panel is open; the sort panel is a group of radios', async ({ page }) => {
    // The screen opens with the sort panel already showing, so no click is needed before the
    // expanded state is checked.
    await open(page, 'shop-filter-sort');
    await expect(page.getByTestId('shop-filter-bar')).toMatchAriaSnapshot(`
      - button "综合排序" [expanded] [pressed]
      - button "品质/价格" [expanded=false] [pressed=false]
    `);
    await expect(page.getByTestId('sort-panel')).toMatchAriaSnapshot(`
      - radiogroup:
        - radio "综合排序" [checked]
        - radio "月销从高到低" [checked=false]
    `);
  });

  test('the insurance plans are radios of one group, the chosen one checked', async ({ page }) => {
    await open(page, 'entry-previews-order');
    // The group has no test id here, so it is found by its role and the text of one of its plans.
    const plans = page.getByRole('radiogroup').filter({ hasText: '无保障' });
    // The plans are matched by pattern because a radio's name may hold more than the plan's title.
    await expect(plans).toMatchAriaSnapshot(`
      - radiogroup:
        - radio /无保障/ [checked]
        - radio /保障标准/ [checked=false]
        - radio /尊享保障/ [checked=false]
    `);
    await plans.getByRole('radio', { name: /尊享保障/ }).click();
    await expect(plans).toMatchAriaSnapshot(`
      - radiogroup:
        - radio /无保障/ [checked=false]
        - radio /尊享保障/ [checked]
    `);
  });

  // The name is a quoted string, not a pattern, so the whole sentence has to match before and
  // after the tap.
  test('the consent box is a checkbox named by its sentence', async ({ page }) => {
    await open(page, 'login');
    const login = page.getByTestId('login-page');
    await expect(login).toMatchAriaSnapshot(`
      - checkbox "已阅读并同意《用户协议》《隐私政策》" [checked=false]
    `);
    await page.getByTestId('login-agree').click();
    await expect(login).toMatchAriaSnapshot(`
      - checkbox "已阅读并同意《用户协议》《隐私政策》" [checked]
    `);
  });

  test('the privacy dialog offers its links, its consent and its refusal, and its text takes the keyboard', async ({ page }) => {
    await open(page, 'privacy-dialog');
    await expect(page.getByTestId('privacy-dialog')).toMatchAriaSnapshot(`
      - link "《用户协议》"
      - link "《隐私协议》"
      - checkbox "同意并继续" [checked=false]
      - button "不同意"
    `);
    // the scrolling text is a stop of the keyboard's walk, so its arrows scroll it
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // The key press sits inside the polled function, so each retry moves focus one stop further
    // and then reads it. The walk ends at the text, or fails after five seconds.
    await expect
      .poll(
        async () => {
          await page.keyboard.press('Tab');
          return focused();
        },
        { intervals: [50], timeout: 5000 },
      )
      .toBe('privacy-body');
    const body = page.getByTestId('privacy-body');
    // End goes to the focused element, so a scroll position above 0 shows that the text itself
    // took the key.
    await page.keyboard.press('End');
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});

test('the keyboard never walks into a page of the description pager that is not shown', async ({ page }) => {
  await open(page, 'entry-scenic-description');
  const pager = page.getByTestId('description-pager');
  const shownPage = () =>
    pager.evaluate((e) => Math.round(e.getBoundingClientRect().x - e.firstElementChild!.getBoundingClientRect().x));
  // The value is the distance from the first page's left edge to the pager's. With pages 375 wide,
  // 375 would mean that the second page is shown; anything above 0 means a hidden page lies to the
  // left.
  const before = await shownPage();
  expect(before).toBeGreaterThan(0);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // closest starts at the focused element itself, so a hidden page that takes focus is caught as
    // well as anything inside it. Focus on the body finds no match and counts as not hidden.
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      return {
        hidden: el?.closest('[aria-hidden="true"], [inert]') !== null,
        id: el?.getAttribute('data-testid') ?? el?.tagName,
      };
    });
    expect(where.hidden, `focus on ${where.id} inside a hidden page`).toBe(false);
  }
  // the pager did not scroll itself towards a hidden page
  expect(await pager.evaluate((e) => e.scrollLeft)).toBe(0);
  expect(await shownPage()).toBe(before);
});
