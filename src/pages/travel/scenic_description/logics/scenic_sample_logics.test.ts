/*
 * Checks the sample controllers under fake timers: paging with overlapping calls, answers after
 * closing, the like and favourite toggles, and price texts. The two paged controllers are wrapped
 * in one common shape so that the same cases run against both. Each test registers its controller,
 * which starts its first load, and then moves the clock by hand.
 */
import { registry } from '@/core/registry';
import { ScenicReserveProductBodyLogic } from '@/pages/travel/scenic_details/logics/scenic_reserve_product_logic';
import { ticketFeeText } from '@/pages/travel/scenic_details/models/round_recommend_list_item';
import { priceText } from '@/pages/travel/scenic_details/models/scenic_samples';

import { DescriptionCommentLogic } from './description_comment_logic';
import { DescriptionRecommendGuideLogic } from './description_recommend_guide_logic';
import { nth } from '../../../../../test/nth';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Emptying the registry keeps a controller from one test out of the next.
  registry.reset();
  jest.useRealTimers();
});

/** Paged lists of the sample tabs, as one shape: refresh, load more and the list's length. */
interface Paged {
  /**
   * Fills $name in the title of the describe block.
   */
  name: string;
  perPage: number;
  make(): { refresh(): void; loadMore(): void; length(): number; page(): number; close(): void };
}

const pagedLists: Paged[] = [
  {
    name: 'comments',
    perPage: 12,
    // Builds a fresh controller for each test. The length and page are functions because later
    // answers replace the array and change the number; a value copied here would go stale.
    make() {
      const l = registry.put(DescriptionCommentLogic, new DescriptionCommentLogic(), 'c');
      return {
        refresh: () => void l.requestScenicComment(),
        loadMore: () => void l.onLoadMore(),
        length: () => l.commentList.length,
        page: () => l.page,
        close: () => registry.delete(DescriptionCommentLogic, 'c'),
      };
    },
  },
  {
    name: 'guides',
    perPage: 2,
    make() {
      const l = registry.put(DescriptionRecommendGuideLogic, new DescriptionRecommendGuideLogic(), 'g');
      return {
        refresh: () => l.requestCommends(),
        loadMore: () => l.onLoadMore(),
        length: () => l.guides.length,
        page: () => l.page,
        close: () => registry.delete(DescriptionRecommendGuideLogic, 'g'),
      };
    },
  },
];

// each step is run at its own moment, 50 ms apart, so that overlapping calls stay in flight together
const cases: { what: string; steps: ('refresh' | 'more')[]; pages: number; page: number }[] = [
  { what: 'two refreshes in a row', steps: ['refresh', 'refresh'], pages: 1, page: 1 },
  { what: 'two load-mores', steps: ['more', 'more'], pages: 3, page: 3 },
  { what: 'a refresh overtaken by a load-more', steps: ['refresh', 'more'], pages: 2, page: 2 },
  { what: 'a load-more overtaken by a refresh', steps: ['more', 'refresh'], pages: 1, page: 1 },
];

describe.each(pagedLists)('$name paging', ({ perPage, make }) => {
  it('is empty first and holds one page 200 ms after opening', () => {
    const list = make();
    // One millisecond short of the delay nothing may have arrived; the next one completes it.
    jest.advanceTimersByTime(199);
    expect(list.length()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(list.length()).toBe(perPage);
  });

  it.each(cases)('$what: applied in the order started', ({ steps, pages, page }) => {
    const list = make();
    // Lets the opening load finish, so every case starts from one full page.
    jest.advanceTimersByTime(200);
    for (const s of steps) {
      if (s === 'refresh') list.refresh();
      else list.loadMore();
      // Shorter than the 200 ms delay, so the first call is still waiting when the second is made.
      jest.advanceTimersByTime(50);
    }
    // The calls were made at 0 and 50 ms and the clock stands at 100, so another 200 brings in
    // both answers. For comments, two load-mores give 12 + 12 + 12 = 36 on page 3, while a
    // load-more followed by a refresh grows to 24 and is then replaced by 12 on page 1.
    jest.advanceTimersByTime(200);
    expect(list.length()).toBe(pages * perPage);
    expect(list.page()).toBe(page);
  });

  it('drops an answer that arrives after its page closed', () => {
    const list = make();
    // Two answers are now waiting, the opening load and this one, and closing must drop both.
    list.loadMore();
    list.close();
    jest.advanceTimersByTime(1000);
    expect(list.length()).toBe(0);
  });
});

describe('toggles', () => {
  it('liking a comment twice returns it to where it was, and only that comment changes', async () => {
    const l = registry.put(DescriptionCommentLogic, new DescriptionCommentLogic());
    jest.advanceTimersByTime(200);
    const item = nth(l.commentList, 1);
    void l.likeOrCancelLike(item);
    // The like does not change at the tap, only once the delay has passed.
    expect(item.isLike).toBe(0);
    jest.advanceTimersByTime(200);
    expect([item.isLike, item.likeCount]).toEqual([1, 1]);
    // The neighbour must stay untouched, which shows that the items of a page do not share their
    // like state.
    expect([nth(l.commentList, 0).isLike, nth(l.commentList, 0).likeCount]).toEqual([0, 0]);
    // two quick taps both count
    void l.likeOrCancelLike(item);
    // Starting from liked, the two taps go to 0 and back to 1. Had each tap fixed its target when
    // made, both would have aimed at 0 and the result would be [0, 0].
    void l.likeOrCancelLike(item);
    jest.advanceTimersByTime(200);
    expect([item.isLike, item.likeCount]).toEqual([1, 1]);
    void l.likeOrCancelLike(item);
    jest.advanceTimersByTime(200);
    expect([item.isLike, item.likeCount]).toEqual([0, 0]);
  });

  it('a favourite tapped twice returns to not collected', () => {
    const l = registry.put(DescriptionRecommendGuideLogic, new DescriptionRecommendGuideLogic());
    jest.advanceTimersByTime(200);
    const item = nth(l.guides, 0);
    void l.colletion(item);
    jest.advanceTimersByTime(200);
    expect(item.isCollect).toBe(true);
    // Both guides of the page are built alike, so this shows the favourite belongs to one object.
    expect(nth(l.guides, 1).isCollect).toBe(false);
    void l.colletion(item);
    jest.advanceTimersByTime(200);
    expect(item.isCollect).toBe(false);
  });
});

describe('price texts', () => {
  // Whole amounts are written with one decimal, and a fraction keeps its own digits. Zero is a
  // normal price in priceText but reads 免费 in ticketFeeText. The texts are wrapped in functions so
  // that they are computed inside the test.
  it.each([
    ['deal 900', () => `${priceText(900)}起`, '￥900.0起'],
    ['day tour 0', () => `${priceText(0)}起`, '￥0.0起'],
    ['recommendation 0', () => ticketFeeText(0).price, '免费'],
    ['recommendation 88', () => ticketFeeText(88).price, '￥88.0'],
    ['a fraction keeps its digits', () => priceText(4.35), '￥4.35'],
  ])('%s', (_what, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('the products tab fills four deals priced 900 and day tours priced 0', () => {
    const l = registry.put(ScenicReserveProductBodyLogic, new ScenicReserveProductBodyLogic());
    jest.advanceTimersByTime(200);
    // Comparing the whole array checks the number of deals as well as their prices.
    expect(l.preferenceProducts.map((p) => p.favourablePrice)).toEqual([900, 900, 900, 900]);
    expect(l.dailyTravels.map((p) => p.price)).toEqual([0, 0, 0, 0]);
  });
});
