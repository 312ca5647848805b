import type { Page } from '@playwright/test';

import { expect, settled, shot, startAtMain, test } from './fixtures';

/** Closes the interstitial ad that a first tab visit or the editor's opening shows. */
async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByTestId('ad-standin-fullscreen');
  await expect(ad).toBeVisible();
  await page.getByTestId('ad-standin-close').click();
  await expect(ad).toBeHidden();
}

async function openApp(page: Page): Promise<void> {
  // the privacy terms were agreed to on an earlier start
  await startAtMain(page);
}

async function openTab(page: Page, label: '行程记录' | '出国常用语'): Promise<void> {
  await page.getByTestId(`main-tab-${label}`).click();
  await closeInterstitial(page);
}

const editor = (page: Page) => page.getByTestId('notebook-details-page');
const cards = (page: Page) => page.getByTestId('note-card');
const pad = (n: number) => String(n).padStart(2, '0');

test('a traveller writes, edits and deletes trip records, and they survive a reload', async ({ page }) => {
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const lastYear = `${now.getFullYear() - 1}-${pad(now.getMonth() + 1)}-${pad(Math.min(now.getDate(), 28))}`;

  await openApp(page);
  await openTab(page, '行程记录');
  await expect(page.getByText('没有找到相关结果')).toBeVisible();

  // a new record: the checks come first, in order
  await page.getByTestId('note-add').click();
  await closeInterstitial(page);
  await expect(editor(page).getByText('新增记录')).toBeVisible();
  await expect(editor(page).getByText('0/10')).toBeVisible();
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入记录标题');
  await page.getByTestId('note-title-input').fill('东京赏樱，超过十个字的标题');
  await expect(page.getByTestId('note-title-input')).toHaveValue('东京赏樱，超过十个字');
  await page.getByTestId('note-title-input').fill('东京赏樱');
  await page.getByTestId('note-content-input').fill('上野公园的樱花开得正好，傍晚去了浅草寺。');
  await expect(page.getByTestId('note-content-counter')).toHaveText('20/200');
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择时间');
  await page.getByTestId('note-date').click();
  const picker = page.getByTestId('custom-date-picker');
  await expect(picker).toBeVisible();
  // a month day that every month has, one year back: both lines are in view on the wheels
  if (now.getDate() > 28) await picker.getByTestId('wheel-day').getByText('28日', { exact: true }).click();
  await picker
    .getByTestId('wheel-year')
    .getByText(`${now.getFullYear() - 1}年`, { exact: true })
    .click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('note-date')).toHaveText(lastYear);
  await shot(page, 'notebook-editor-filled');
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功！');
  await expect(editor(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);

  // a second record, dated today by confirming the wheel as it opens
  await page.getByTestId('note-add').click();
  await closeInterstitial(page);
  await page.getByTestId('note-title-input').fill('京都红叶');
  await page.getByTestId('note-content-input').fill('清水寺和岚山的红叶。');
  await page.getByTestId('note-date').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('note-date')).toHaveText(today);
  await page.getByTestId('note-save').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('京都红叶');
  await expect(cards(page).nth(0)).toContainText(today);
  await expect(cards(page).nth(1)).toContainText('东京赏樱');
  await shot(page, 'notebook-list-two');

  // edit the older one
  await cards(page).nth(1).click();
  await closeInterstitial(page);
  await expect(editor(page).getByText('编辑记录')).toBeVisible();
  await expect(page.getByTestId('note-title-input')).toHaveValue('东京赏樱');
  await expect(page.getByTestId('note-date')).toHaveText(lastYear);
  await page.getByTestId('note-title-input').fill('东京赏樱之旅');
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功！');
  await expect(cards(page).nth(1)).toContainText('东京赏樱之旅');

  // delete the newer one after a long press and the confirmation; the editor has slid out first, so the press
  // lands on the list and not on the leaving page
  await settled(page);
  const box = (await cards(page).nth(0).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // held until the long press has opened the popup
  await expect(page.getByTestId('note-delete-image')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('note-delete-image')).toBeVisible();
  await shot(page, 'notebook-delete-popup');
  await page.getByTestId('note-delete-image').click();
  await expect(page.getByText('是否删除该记录内容')).toBeVisible();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功！');
  await expect(cards(page)).toHaveCount(1);

  // the record is on the phone, not in the page
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await openTab(page, '行程记录');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).nth(0)).toContainText('东京赏樱之旅');
  await expect(cards(page).nth(0)).toContainText(lastYear);
  await shot(page, 'notebook-after-reload');
});

test('a traveller reads common expressions by category and language and hears one', async ({ page }) => {
  await page.addInitScript(() => {
    // records every sound the page starts, whether it really plays, and which ones the player gave up on
    const w = window as unknown as { __sounds: { src: string; playing: boolean }[]; __failedSounds: number[] };
    w.__sounds = [];
    w.__failedSounds = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { src: this.src, playing: false };
      const index = w.__sounds.push(entry) - 1;
      const failed = () => {
        if (!w.__failedSounds.includes(index)) w.__failedSounds.push(index);
      };
      this.addEventListener('playing', () => (entry.playing = true), { once: true });
      this.addEventListener('error', failed, { once: true });
      const started = play.call(this);
      started.catch(failed);
      return started;
    };
  });
  await openApp(page);
  await openTab(page, '出国常用语');
  await expect(page.getByText('请问地铁站在哪里？')).toBeVisible();
  await expect(page.getByText('Excuse me, where is the subway station?')).toBeVisible();
  await shot(page, 'phrasebook-first');

  await page.getByTestId('expression-tab-就餐').click();
  await expect(page.getByText('请给我看一下菜单。')).toBeVisible();
  await expect(page.getByText('May I see the menu, please?')).toBeVisible();

  await page.getByTestId('expression-language').click();
  await expect(page.getByText('常用语言')).toBeVisible();
  await expect(page.getByTestId('selected-common-item')).toBeInViewport({ ratio: 1 });
  await shot(page, 'phrasebook-language-sheet');
  await page.getByTestId('language-日文').click();
  await expect(page.getByText('常用语言')).toBeHidden();
  await expect(page.getByTestId('expression-language')).toHaveText('日文');
  await expect(page.getByText('メニューを見せてください。')).toBeVisible();
  await shot(page, 'phrasebook-japanese');

  await page.getByTestId('expression-speak').first().click();
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sounds: { src: string; playing: boolean }[] }).__sounds))
    .toEqual([{ src: `${origin}/audio/ja/101.wav`, playing: true }]);

  // two taps in quick succession: the second sound replaces the first
  await page.getByTestId('expression-speak').nth(2).click();
  await page.getByTestId('expression-speak').nth(1).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __sounds: { src: string; playing: boolean }[] }).__sounds.slice(1).map((s) => s.src),
      ),
    )
    .toEqual([`${origin}/audio/ja/103.wav`, `${origin}/audio/ja/102.wav`]);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sounds: { playing: boolean }[] }).__sounds[2]?.playing))
    .toBe(true);

  // an address that cannot be played plays nothing and breaks nothing
  await page.route('**/audio/ja/104.wav', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await page.getByTestId('expression-speak').nth(3).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sounds: unknown[] }).__sounds.length)).toBe(4);
  // the player has given up on the address: it will not start playing after that
  await expect.poll(() => page.evaluate(() => (window as unknown as { __failedSounds: number[] }).__failedSounds)).toContain(3);
  expect(await page.evaluate(() => (window as unknown as { __sounds: { playing: boolean }[] }).__sounds[3]?.playing)).toBe(false);

  // the next phrase load fails on the way: the tab says so and keeps what it shows
  const scope = `notebook-${test.info().testId}`;
  await page.context().addCookies([{ name: 'devfault', value: scope, url: origin }]);
  const fault = await page.request.post('/api/__control/faults', {
    data: { scope, path: '/tallkList', kind: 'notJson', times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await page.getByTestId('expression-tab-求助').click();
  await expect(page.getByTestId('toast')).toHaveText('文本翻译失败');
  await expect(page.getByText('メニューを見せてください。')).toBeVisible();
  await page.getByTestId('expression-tab-求助').click();
  await expect(page.getByText('助けてください！')).toBeVisible();
});
