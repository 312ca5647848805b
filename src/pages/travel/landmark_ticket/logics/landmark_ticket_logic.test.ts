/*
 * Checks the chip selection rules and the timing of the controller's sample data. The rule tests
 * tap plain chips and read which ones end up selected. The controller tests run on fake timers,
 * step the clock to just before and exactly onto a delay, and then look at the lists.
 */
import { registry } from '@/core/registry';

import { LandmarkTicketLogic } from './landmark_ticket_logic';
import { CategoryMethod, TicketCategory, tapChip, tapFilterButton } from '../models/ticket_category';

/**
 * Makes n unselected chips; the positions in withParams carry one chosen value, which keeps a
 * filter chip on at a second tap. chips(4, [2]) gives c0 to c3 with a value on c2 alone.
 */
function chips(n: number, withParams: number[] = []): TicketCategory[] {
  return Array.from(
    { length: n },
    (_, i) => new TicketCategory(`c${i}`, String(i), [], false, false, withParams.includes(i) ? { k: 1 } : {}),
  );
}
/**
 * Gives positions in list order, not in the order of the taps.
 */
const selected = (list: TicketCategory[]) => list.flatMap((c, i) => (c.isSelected ? [i] : []));

describe('chip rules', () => {
  test.each<[string, CategoryMethod, number[], number[], number[]]>([
    // name, rule, taps, chips with chosen values, selected after
    ['single selects only the tapped chip', CategoryMethod.single, [2], [], [2]],
    ['single: a second tap keeps it selected', CategoryMethod.single, [2, 2], [], [2]],
    ['single moves the selection', CategoryMethod.single, [1, 3], [], [3]],
    ['single ignores chosen values', CategoryMethod.single, [1, 1], [1], [1]],
    ['filter toggles on', CategoryMethod.filter, [2], [], [2]],
    ['filter toggles off again', CategoryMethod.filter, [2, 2], [], []],
    ['filter chips toggle independently', CategoryMethod.filter, [0, 3], [], [0, 3]],
    ['filter with chosen values stays on', CategoryMethod.filter, [2, 2], [2], [2]],
    ['a tap outside the list changes nothing', CategoryMethod.single, [9], [], []],
  ])('%s', (_name, method, taps, withParams, expected) => {
    const list = chips(4, withParams);
    // tapChip changes the chips in place, so each tap builds on the one before: under filter, the
    // taps 2, 2 turn a chip without values on and then off, which ends in an empty list.
    for (const t of taps) tapChip(list, t, method);
    expect(selected(list)).toEqual(expected);
  });

  test.each([
    [false, {}, true],
    [true, {}, false],
    [false, { sort: 'price' }, true],
    [true, { sort: 'price' }, true],
  ])('a button shown %p with values %p becomes %p', (before, params, after) => {
    expect(tapFilterButton(before, params)).toBe(after);
  });
});

describe('LandmarkTicketLogic', () => {
  // The fake clock must be in place before a controller starts, because starting it sets its
  // delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    registry.reset();
    jest.useRealTimers();
  });

  function started(): LandmarkTicketLogic {
    // put also starts the controller: the tests don't call onInit themselves, yet the delays are
    // running afterwards.
    return registry.put(LandmarkTicketLogic, new LandmarkTicketLogic());
  }

  test('chips at 200 ms and tickets at 300 ms, not before', async () => {
    const logic = started();
    await jest.advanceTimersByTimeAsync(199);
    expect([logic.tabs.length, logic.filters.length, logic.tickets.length]).toEqual([0, 0, 0]);
    // The async form of advancing lets promise continuations run as well; the lists are filled in
    // such a continuation, not in the timer callback itself.
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.tabs.map((c) => c.tagName)).toEqual(['全部', '一日游', '景点门票', '亲子同乐', '游乐场', '赏花']);
    expect(logic.filters.map((c) => [c.tagName, c.isFilter])).toEqual([
      ['上门接', false],
      ['景点场馆', true],
      ['出发城市', true],
      ['出游日期', true],
    ]);
    expect(logic.tickets).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    expect(logic.tickets).toHaveLength(5);
    expect(logic.tickets.every((t) => t.score === 3 && t.price === 1000 && t.sales === 1000)).toBe(true);
  });

  test('load-more and refresh each append five; the load promise settles with the fill', async () => {
    const logic = started();
    await jest.advanceTimersByTimeAsync(300);
    let settled = false;
    // The clock stands at 300 ms, so this fill is due at 600 ms: it is still pending after 299
    // more, and one further millisecond gives page 2 and ten tickets.
    void logic.onLoadMore().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([settled, logic.page, logic.tickets.length]).toEqual([true, 2, 10]);
    // The request sets its delay first and the clock moves second, both before anything is
    // awaited. Awaiting the request alone would hang, since nothing else moves the fake clock.
    await Promise.all([logic.requestTickets(), jest.advanceTimersByTimeAsync(300)]);
    expect(logic.tickets).toHaveLength(15);
  });

  test('a fill due after the controller closed does nothing, and its waiter settles', async () => {
    const logic = started();
    const pending = logic.requestTickets();
    // Three delays are pending here: the chips, the first tickets and the request above. Closing
    // has to clear all three timers and still settle their waiters.
    registry.delete(LandmarkTicketLogic);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toBeUndefined();
    expect([logic.tabs.length, logic.tickets.length]).toEqual([0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the header menu is the five entries twice, each with its code', () => {
    const logic = new LandmarkTicketLogic();
    expect(logic.menus.map((m) => m.tag)).toEqual(['1', '2', '3', '4', '5', '1', '2', '3', '4', '5']);
    expect(logic.menus[4]?.title).toBe('主题乐园');
  });
});
