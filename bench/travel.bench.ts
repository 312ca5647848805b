/** @jest-environment node */
/**
 * The travel catalogue:
 * - the A–Z index of city selection built from the full shipped city list
 *   (decode the stored text, pinyin initials, sort, group headers), and one
 *   search keystroke over it, beside a 16 ms frame;
 * - the product search results in Chromium at 375 × 812: 50 pages of 10
 *   results appended one after another, the time from each page's answer
 *   until the list has grown by it (records read, rows laid out, drawn), and the JS heap after the first page and
 *   after the fiftieth.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { medianMs, report } from './report';
import { chromiumPath, close, ROOT, serveAppBuild } from './web_app';
import cityAsset from '../assets/city.json';
import { citiesFromList, sortAndMark } from '../src/pages/city_select/logics/city_index';
import { filterCityList } from '../src/services/city_utils';

const FRAME_MS = 16;
const PAGES = 50;
const PAGE_SIZE = 10;

test('A–Z index of the shipped city list beside a frame', () => {
  const stored = JSON.stringify(filterCityList(cityAsset) ?? []);
  const build = () => sortAndMark(citiesFromList(JSON.parse(stored) as unknown[]));
  const n = build().length;
  const buildMs = medianMs(build, 30, 3);
  const cities = build();
  const search = () =>
    void sortAndMark(cities.filter((c) => (c.name ?? '').includes('州') || (c.shortPinyin ?? '').includes('gz')));
  const searchMs = medianMs(search, 200, 20);
  report(
    `city A–Z index (${n} cities, decode + pinyin + sort + headers): ${buildMs.toFixed(2)} ms (median of 30) vs a ${FRAME_MS} ms frame`,
  );
  report(`city search keystroke over ${n} cities: ${searchMs.toFixed(3)} ms (median of 200) vs a ${FRAME_MS} ms frame`);
});

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC';

/** A page of synthetic products with ids that tell their page, so that a page's cards can be waited for. */
function productPage(page: number): string {
  const list = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = 100000 + page * 100 + i;
    return {
      id,
      travel_type: '目的地跟团游',
      depart_city: '长沙',
      main_image: PIXEL,
      star: 4,
      set_meal_name: `三亚5天4晚经典跟团游 第${page}页第${i + 1}个`,
      set_meal_id: id * 10,
      travel_days: '5天4晚',
      tag_arr: [
        { id: 1, name: '纯玩无购物' },
        { id: 2, name: '含往返机票' },
      ],
      score: 4.8,
      travel_method: '飞机往返',
      travel_perform: '纯玩',
      travel_meal: '含早餐',
      advantage: ['全程无购物无自费，安心畅玩', '精选网评高分酒店，舒适入住'],
      merchant_tags: ['金牌商家'],
      store_name: '湘行天下旅行社',
      purchase_tags: ['立减100'],
      travel_num: 1200,
      standard_price: '2899',
      is_collect: 0,
    };
  });
  return JSON.stringify({ code: 200, msg: 'success', data: { total: PAGES * PAGE_SIZE + 1, list } });
}

/** Heap in use after a full garbage collection, in MiB. */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Milliseconds from the arrival of page `n`'s answer until the list has grown by it. */
async function appendTime(page: Page, n: number): Promise<number> {
  await page.waitForFunction(`window.__grown && window.__grown[${n}] !== undefined`, undefined, { timeout: 30_000 });
  return (await page.evaluate(`window.__grown[${n}]`)) as number;
}

test('appending 50 pages of search results in Chromium', async () => {
  const work = mkdtempSync(join(tmpdir(), 'yoventa-bench-travel-'));
  const { port, servers } = await serveAppBuild('app', ROOT, work);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    let served = 0;
    await page.route('**/api/product/getProductList', (route) => {
      served += 1;
      return route.fulfill({ contentType: 'application/json', body: productPage(served) });
    });
    // a plain script: from each answer's arrival, frame by frame until the list's content has grown
    await page.addInitScript(`
      (() => {
        localStorage.setItem('sp.privacy_status', 'true');
        localStorage.setItem('adStandIn', JSON.stringify({ noAds: true, splashAdMs: 0, privacyAgreed: true }));
        window.__grown = {};
        const scroller = () => {
          const list = document.querySelector('[data-testid="search-result-list"]');
          if (!list) return undefined;
          return [...list.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll');
        };
        let n = 0;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url) {
          if (String(url).includes('/product/getProductList')) {
            const k = ++n;
            this.addEventListener('load', () => {
              const t0 = performance.now();
              const el = scroller();
              const h0 = el ? el.scrollHeight : 0;
              const check = () => {
                const now = scroller();
                if (now && now.scrollHeight > h0 && document.querySelector('[data-testid^="search-result-"]')) window.__grown[k] = performance.now() - t0;
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            });
          }
          return open.apply(this, arguments);
        };
      })();
    `);
    await page.goto(`http://localhost:${port}/`);
    await page.getByTestId('travel-tab').waitFor({ timeout: 30_000 });
    await page.getByTestId('travel-destination').click();
    await page.getByText('国内其他', { exact: true }).click();
    await page.getByTestId('destination-tree').getByText('三亚', { exact: true }).click();
    await page.getByTestId('travel-search').click();

    const times: number[] = [await appendTime(page, 1)];
    const heapFirst = await heapMiB(page);
    for (let n = 2; n <= PAGES; n++) {
      // to the end of the list: the list asks for the next page by itself
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="search-result-list"]');
        const scrollers = list ? [...list.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 1) : [];
        const el = scrollers[0];
        if (el) el.scrollTop = el.scrollHeight;
      });
      times.push(await appendTime(page, n));
    }
    const heapLast = await heapMiB(page);
    const sorted = times.slice(1).sort((a, b) => a - b);
    const median = sorted[sorted.length >> 1] ?? NaN;
    const worst = sorted.at(-1) ?? NaN;
    report(
      `search results, append one page of ${PAGE_SIZE}: ${median.toFixed(1)} ms median, ${worst.toFixed(1)} ms worst over pages 2–${PAGES} vs the first page ${(times[0] ?? NaN).toFixed(1)} ms`,
    );
    report(
      `search results JS heap after ${PAGES} pages (${PAGES * PAGE_SIZE} cards): ${heapLast.toFixed(1)} MiB vs ${heapFirst.toFixed(1)} MiB after the first page`,
    );
    await context.close();
  } finally {
    await browser.close();
    await Promise.all(servers.map(close));
    rmSync(work, { recursive: true, force: true });
  }
});
