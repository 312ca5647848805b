/*
 * Checks how AdvManager weaves ad slots into a list of items and when it reveals them, using plain
 * numbers as items. A test sets or adds a page of items, turns it into rows with estimated
 * heights, then asks for a visibility check at a scroll offset. Reveal checks run on timers, so
 * the clock is faked and nothing appears until a test advances it.
 */
import { sh, sw } from '@/core/screen';

import { AdvManager, AdvStreamController } from './adv_manager';

/**
 * Consecutive numbers: items(11, 10) gives 11 to 20.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const slotsOf = (m: AdvManager<number>) =>
  m.advList.filter((r) => r.data instanceof AdvStreamController).map((r) => r.data as AdvStreamController);
/** The rows as text: item numbers, and "ad@id" for slots. */
const layout = (m: AdvManager<number>) =>
  m.advList.map((r) => (r.data instanceof AdvStreamController ? `ad@${r.data.id}` : String(r.data)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('slots', () => {
  test('13 items in one page give 15 rows with slots after items 6 and 12', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 13));
    m.transformToAdvList(() => 150, false);
    expect(layout(m)).toEqual(['1', '2', '3', '4', '5', '6', 'ad@6', '7', '8', '9', '10', '11', '12', 'ad@12', '13']);
    // Slots start hidden and carry their own height of 340, not the 150 estimated for items.
    const slots = slotsOf(m);
    expect(slots.map((s) => [s.appear, s.height])).toEqual([
      [false, 340],
      [false, 340],
    ]);
    expect(slots[0]?.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(slots.map((s) => s.uuid)).size).toBe(2);
  });

  test('the count carries over page borders: two pages of 10 give slots after 6, 12 and 18', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 10));
    m.transformToAdvList(() => 150, false);
    m.addOriginList(items(11, 10));
    m.transformToAdvList(() => 150, true);
    // Page one leaves 4 items after its slot at 6, so the next slot follows the second item of
    // page two. 20 items and 3 slots make the 23 rows.
    expect(slotsOf(m).map((s) => s.id)).toEqual([6, 12, 18]);
    expect(m.advertList).toHaveLength(3);
    expect(m.advList).toHaveLength(23);
  });

  test('a new first page starts the slots afresh, whatever the count was', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 4));
    m.transformToAdvList(() => 150, false);
    m.setOriginList(items(101, 7));
    m.transformToAdvList(() => 150, false);
    // Had the 4 earlier items still counted, the slot would follow 102 rather than 106.
    expect(layout(m)).toEqual(['101', '102', '103', '104', '105', '106', 'ad@6', '107']);
    expect(m.advertList).toHaveLength(1);
  });

  test('heights come from the estimate, given index and item', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 3));
    const heightOf = jest.fn((i: number, item: number) => i * 10 + item);
    m.transformToAdvList(heightOf, false);
    // The index counts from 0: 0 × 10 + 1, 1 × 10 + 2 and 2 × 10 + 3.
    expect(m.advList.map((r) => r.height)).toEqual([1, 12, 23]);
  });
});

describe('reveal', () => {
  // six items of 100 put the first slot's top at 600
  const managerWithSlotAt600 = () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 7));
    m.transformToAdvList(() => 100, false);
    return m;
  };
  // The two limits for a slot's top relative to the scroll offset. Both are exclusive, as the rows
  // at and one unit inside each limit show.
  const upper = -sw(200);
  const lower = 690 - sh(100);

  test.each([
    ['at the upper bound', upper, false],
    ['just inside the upper bound', upper + 1, true],
    ['at the top of the list', 0, true],
    ['just inside the lower bound', lower - 1, true],
    ['at the lower bound', lower, false],
    ['far below', 2000, false],
  ])('a slot whose top lies %s (%p) appears: %p', (_name, top, appears) => {
    const m = managerWithSlotAt600();
    // The slot sits at 600, so scrolling to 600 - top leaves its top exactly at the wanted value;
    // for 2000 the offset is -1400.
    m.checkAdvertShow(600 - top);
    jest.advanceTimersByTime(500);
    expect(slotsOf(m)[0]?.appear).toBe(appears);
  });

  test('the check waits its delay and uses the offset of the call; happen() checks at once from the top', () => {
    const m = managerWithSlotAt600();
    m.checkAdvertShow(600);
    jest.advanceTimersByTime(499);
    expect(slotsOf(m)[0]?.appear).toBe(false);
    jest.advanceTimersByTime(1);
    expect(slotsOf(m)[0]?.appear).toBe(true);

    const near = new AdvManager<number>();
    near.setOriginList(items(1, 6));
    near.transformToAdvList(() => 10, false);
    near.happen();
    // Advancing by 0 runs just the timers already due, so this passes only if happen() skips the
    // 500 ms wait.
    jest.advanceTimersByTime(0);
    expect(slotsOf(near)[0]?.appear).toBe(true);
  });

  test('one check reveals one slot; an appeared slot counts its height', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 12));
    m.transformToAdvList(() => 10, false);
    m.happen();
    jest.runAllTimers();
    // The second slot stays hidden because of the limit of one per check, not its place: the next
    // check, at the same offset, reveals it.
    expect(slotsOf(m).map((s) => s.appear)).toEqual([true, false]);
    // the second slot's top is now 60 + 340 + 60 = 460, inside the window
    m.checkAdvertShow(0);
    jest.runAllTimers();
    expect(slotsOf(m).map((s) => s.appear)).toEqual([true, true]);

    const tall = new AdvManager<number>();
    tall.setOriginList(items(1, 12));
    tall.transformToAdvList(() => 40, false);
    tall.happen();
    jest.runAllTimers();
    // 240 + 340 + 240 = 820 lies below the window
    tall.checkAdvertShow(0);
    jest.runAllTimers();
    expect(slotsOf(tall).map((s) => s.appear)).toEqual([true, false]);
  });

  test('before the first transform a check does nothing', () => {
    const m = new AdvManager<number>();
    m.setOriginList(items(1, 6));
    m.checkAdvertShow(0, { milliseconds: 0 });
    jest.runAllTimers();
    // The slot list does not exist until the first transform, so callers must allow for undefined,
    // whereas the row list is empty from the start.
    expect(m.advertList).toBeUndefined();
    expect(m.advList).toHaveLength(0);
  });

  test('dispose cancels the checks still waiting', () => {
    const m = managerWithSlotAt600();
    // The same offset reveals the slot after 500 ms in the test above, so the false below comes
    // from the cancelled timer.
    m.checkAdvertShow(600);
    m.dispose();
    jest.runAllTimers();
    expect(slotsOf(m)[0]?.appear).toBe(false);
  });
});

test('getAdvWidget gives a 0 × 0 box while there are no rows, the builder for items and a slot view for slots', () => {
  const m = new AdvManager<number>();
  // The builder throws, so the test fails if it is called while there are no rows.
  const empty = m.getAdvWidget(() => {
    throw new Error('no item to build');
  }, 0);
  expect((empty.props as { style: unknown }).style).toEqual({ width: 0, height: 0 });

  m.setOriginList(items(1, 6));
  m.transformToAdvList(() => 150, false);
  const built: number[] = [];
  m.getAdvWidget((item) => {
    built.push(item);
    return <></>;
  }, 2);
  // The index is a row position from 0, so row 2 holds item 3.
  expect(built).toEqual([3]);
  // Six items fill rows 0 to 5, which puts the slot at row 6. The element is inspected without
  // rendering and must hold the very slot object from the list, not a copy.
  const slotView = m.getAdvWidget(() => <></>, 6);
  expect((slotView.props as { slot: AdvStreamController }).slot).toBe(slotsOf(m)[0]);
});
