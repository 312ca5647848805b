/*
 * Exercises the date-and-traveller controller without rendering a page. A helper builds it with a
 * stubbed age-group call, a recorder in place of navigation and a fixed clock, then runs its
 * start-up. The cases then cover folding the package chips, the stepper limits, the arguments
 * handed to the order page, and refused, unreadable or late answers. Since the age groups arrive
 * asynchronously, a case that looks at them has to flush first.
 */
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { PackageDatePrice, ScenicPackage } from '@/pages/travel/travel_shared_package';
import { SpUtil } from '@/utils/sp_util';

import { DateTouristLogic } from './date_tourist_logic';
import { MemoryBackend } from '../../../../test/memory_backend';
import type { OrderArguments, TravelOrderArguments } from '../models/booking_arguments';
import { answer, deferred, flush, toastText } from '../testing/booking_fakes';

/**
 * Ids count from 101 and names from 1, so the first package is 101 with 套餐1; the late-answer case
 * below relies on 101 being the first.
 */
const pkgs = (n: number) => Array.from({ length: n }, (_, i) => ScenicPackage.fromJson({ id: 101 + i, name: `套餐${i + 1}` }));
/**
 * One month with one reservable day. The helper gives the package at index i the month i + 1, so
 * reading "02" from the controller proves that the second package's prices were loaded.
 */
const month = (key: string) =>
  PackageDatePrice.fromJson({ key, year: '2027', value: [{ date: `2027-${key}-10`, is_reserve: 1 }] });
/**
 * The three groups differ in their limits: a real range of 1 to 3, one that may stay at zero, and
 * one fixed at 1. Counts start at the minimum, hence the [1, 0, 1] expected after a load.
 */
const groups = [
  { id: 1, name: '成人', start_age: 18, end_age: 60, people_min: 1, people_max: 3 },
  { id: 2, name: '儿童', start_age: 2, end_age: 17, people_min: 0, people_max: 2 },
  { id: 3, name: '领队', start_age: 18, end_age: 60, people_min: 1, people_max: 1 },
];

/**
 * Builds a controller and starts it. `args` is spread last, so a case can replace any default,
 * such as `packageIndex`; `n` only sets how many packages are made when none are passed.
 */
function make(
  args: Partial<OrderArguments> & { n?: number } = {},
  ages: (body: Record<string, unknown>) => Promise<unknown> = async () => answer.page(groups),
) {
  const packages = args.packages ?? pkgs(args.n ?? 6);
  const opened: TravelOrderArguments[] = [];
  const asked: unknown[] = [];
  const logic = new DateTouristLogic({
    api: {
      travelerAges: (body) => {
        asked.push(body.productsSetMealId);
        return ages(body) as Promise<ReturnType<typeof answer.page>>;
      },
    },
    args: {
      scenicSpotId: '2001',
      packages,
      packageIndex: -1,
      datePrices: Object.fromEntries(packages.map((p, i) => [p.id, [month(String(i + 1).padStart(2, '0'))]])),
      ...args,
    },
    openOrder: (a) => opened.push(a),
    // Months count from zero in `Date`, so this is 5 January 2027, 9:30. A fixed moment lets the
    // fallback departure day be compared exactly.
    now: () => new Date(2027, 0, 5, 9, 30),
  });
  // With a package chosen at the start this already sends the age-group request, so `asked` is
  // filled before the helper returns while the groups are still pending.
  logic.onInit();
  return { logic, opened, asked, packages };
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
// The toast lives outside the controller, so one left by an earlier case would be read by the rows
// that expect none.
beforeEach(() => overlay.dismissToast());
afterEach(() => registry.reset());

/**
 * Takes the same slice as the page, so it gives the names of the visible chips in order.
 */
const names = (l: DateTouristLogic) => l.packages.slice(0, l.showCount).map((p) => p.name);

describe('package chips', () => {
  // In the row [6, 5] six packages reach the folding threshold, so four chips show. Index 5 lies
  // beyond them, so that package is moved to the front and the chosen index becomes 0. Index 2 is
  // visible already and nothing moves.
  test.each([
    // packages, chosen at start, chips shown, chosen chip, fold toggle
    [4, -1, ['套餐1', '套餐2', '套餐3', '套餐4'], -1, false],
    [5, -1, ['套餐1', '套餐2', '套餐3', '套餐4'], -1, true],
    [6, 2, ['套餐1', '套餐2', '套餐3', '套餐4'], 2, true],
    [6, 5, ['套餐6', '套餐1', '套餐2', '套餐3'], 0, true],
    [0, -1, [], -1, false],
  ])('%p packages, %p chosen: chips %j, chosen %p, toggle %p', async (n, index, shown, chosen, toggle) => {
    const { logic } = make({ n, packageIndex: index });
    expect(names(logic)).toEqual(shown);
    expect(logic.packageIndex).toBe(chosen);
    expect(logic.canFold).toBe(toggle);
  });

  // Folding from index 5 moves that package to the front and sets the index to 0. Unfolding only
  // raises the shown count from 4 to 6, so the original order does not come back.
  test('unfolded with the sixth chosen, folding puts it first and keeps it chosen; unfolding keeps the new order', async () => {
    const { logic } = make({ n: 6 });
    logic.displayAllPackages();
    expect(names(logic)).toHaveLength(6);
    logic.changePackages(5);
    logic.displayAllPackages();
    expect(names(logic)).toEqual(['套餐6', '套餐1', '套餐2', '套餐3']);
    expect(logic.chosenPackage?.name).toBe('套餐6');
    logic.displayAllPackages();
    expect(names(logic)).toEqual(['套餐6', '套餐1', '套餐2', '套餐3', '套餐4', '套餐5']);
  });

  // The adult count is raised to 2 before the change, so seeing 1 again shows that the new answer
  // starts from the minimum. The day in February survives although the new package only has April.
  test('a chosen package loads its months and age groups as a tap would; a change replaces the groups but keeps the day', async () => {
    const { logic, asked, packages } = make({ n: 4, packageIndex: 1 });
    await flush();
    expect(asked).toEqual([packages[1]?.id]);
    expect(logic.datePrices.map((m) => m.month)).toEqual(['02']);
    expect(logic.travelerAges.map((g) => g.count)).toEqual([1, 0, 1]);
    logic.setDepartDate(new Date(2027, 1, 10));
    logic.plusNumber(logic.travelerAges[0]!);
    logic.changePackages(3);
    await flush();
    expect(logic.datePrices.map((m) => m.month)).toEqual(['04']);
    expect(logic.travelerAges.map((g) => g.count)).toEqual([1, 0, 1]);
    expect(logic.departDate).toEqual(new Date(2027, 1, 10));
  });
});

describe('steppers', () => {
  // Taps beyond a limit return early: "++++" on the first group goes 1, 2, 3 and stays at 3, and
  // "-" leaves it at its minimum of 1.
  test.each([
    // group, taps (+ / -), count after
    [0, '+++', 3],
    [0, '++++', 3],
    [0, '-', 1],
    [0, '++-', 2],
    [1, '--', 0],
    [1, '+++', 2],
    [2, '+', 1],
    [2, '-', 1],
  ])('group %p after %p counts %p, never past its limits', async (g, taps, count) => {
    const { logic } = make({ n: 1, packageIndex: 0 });
    await flush();
    // The steppers change this very object, so its count can be read after the taps without
    // fetching the group again.
    const group = logic.travelerAges[g]!;
    for (const t of taps) {
      if (t === '+') logic.plusNumber(group);
      else logic.reduceNumber(group);
    }
    expect(group.count).toBe(count);
  });
});

describe('going on', () => {
  test('pushes exactly the four keys, with the very group objects and counts; the day now when none was picked', async () => {
    const { logic, opened, packages } = make({ n: 2, packageIndex: 1 });
    await flush();
    const shown = logic.travelerAges;
    logic.plusNumber(shown[0]!);
    logic.tapNext();
    expect(opened).toHaveLength(1);
    const args = opened[0]!;
    expect(Object.keys(args).sort()).toEqual(['departDate', 'package', 'scenicSpotId', 'travelerAges']);
    expect(args.package).toBe(packages[1]);
    // Checks identity, not equality: the order receives the controller's own array, with the
    // counts as the steppers left them.
    expect(args.travelerAges).toBe(shown);
    expect(args.travelerAges[0]!.count).toBe(2);
    expect(args.scenicSpotId).toBe('2001');
    expect(args.departDate).toEqual(new Date(2027, 0, 5, 9, 30));
    logic.setDepartDate(new Date(2027, 1, 10));
    logic.tapNext();
    expect(opened[1]!.departDate).toEqual(new Date(2027, 1, 10));
  });

  // With three packages the index is still -1, and with none no index can be valid; both leave
  // `chosenPackage` undefined, where `tapNext` stops.
  test('nothing is pushed while no package is chosen, also with no packages at all', () => {
    for (const n of [3, 0]) {
      const { logic, opened } = make({ n });
      logic.tapNext();
      expect(opened).toEqual([]);
    }
  });

  test.each([
    ['no arguments', undefined],
    ['a plain map', { scenicSpotId: '1' }],
    ['packages that are not records', { scenicSpotId: '1', packages: [{ id: 1 }], packageIndex: 0, datePrices: {} }],
  ])('%s: the page shows its error state and sends nothing', (_, args) => {
    const asked: unknown[] = [];
    // The controller tests whether the key `args` is present, not whether it has a value. Passing
    // it as undefined therefore means "no arguments" instead of falling back to the route's own.
    const logic = new DateTouristLogic({ api: { travelerAges: async (b) => (asked.push(b), answer.page([])) }, args });
    logic.onInit();
    expect(logic.missingArguments).toBe(true);
    logic.tapNext();
    expect(asked).toEqual([]);
  });
});

describe('age-group answers', () => {
  // Only a refused answer raises a toast, with the fallback text when its message is missing or
  // blank. A transport failure and an unreadable group leave the controller silent.
  test.each([
    ['code with a message', '套餐已下架', answer.code(500, '套餐已下架')],
    ['code without a message', '出行人类型获取失败', answer.code(500)],
    ['code with a blank message', '出行人类型获取失败', answer.code(500, ' ')],
    ['a transport failure', undefined, answer.transport()],
    ['an unreadable group', undefined, answer.page([{ id: '1' }])],
  ])('%s keeps the groups and shows %p', async (_, toast, failed) => {
    // The first call succeeds and later ones fail, so there are groups on hand that the failure
    // must leave alone.
    let call = 0;
    const { logic } = make({ n: 2, packageIndex: 0 }, async () => (call++ === 0 ? answer.page(groups) : failed));
    await flush();
    const before = logic.travelerAges;
    logic.changePackages(1);
    await flush();
    expect(logic.travelerAges).toBe(before);
    expect(toastText()).toBe(toast);
  });

  // Package 101 is request 1 and stays pending while request 2 is answered. When the slow answer
  // arrives, its number 1 no longer matches the current 2, so its three groups are not applied.
  test('an answer for a package no longer chosen is dropped', async () => {
    const slow = deferred<ReturnType<typeof answer.page>>();
    const { logic } = make({ n: 2 }, (body) =>
      body.productsSetMealId === 101 ? slow.promise : Promise.resolve(answer.page([groups[1]])),
    );
    logic.changePackages(0);
    logic.changePackages(1);
    await flush();
    slow.resolve(answer.page(groups));
    await flush();
    expect(logic.travelerAges.map((g) => g.name)).toEqual(['儿童']);
  });
});
