/*
 * Checks the insurance chooser in two ways: the controller on its own, with arguments handed to
 * its constructor, and the page on a navigation stack, where the route's result is awaited. Both
 * halves build their kinds afresh, because the controller changes them in place and a shared set
 * would carry one test's choice into the next. Page tests also reset the navigator and the
 * registry afterwards, as both outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { SpUtil } from '@/utils/sp_util';

import { MemoryBackend } from '../../../../test/memory_backend';
import { BookingRoutes } from '../booking_routes';
import { InsureProductLogic } from './insure_product_logic';
import { InsureModel, type InsureTypeModel } from '../models/insure_model';

// the notice sheets hold a web view, which has no native side under Jest
jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

/** Three kinds: A with a1 chosen and a2, B with b1 and a priceless b2 without id, C without products. */
function offer(): InsureTypeModel[] {
  return InsureModel.fromJson({
    list: [
      {
        id: 1,
        name: '意外险',
        list: [
          { id: 11, name: 'a1', price: '20', isSelected: true, brief_intro: '身故10万,医疗1万,' },
          { id: 12, name: 'a2', price: '45' },
        ],
      },
      { id: 2, name: '取消险', list: [{ id: 21, name: 'b1', price: '30' }, { name: 'b2' }] },
      { id: 3, name: '高原险', list: [] },
    ],
  }).list;
}

/**
 * Flattens each kind to its shown flag followed by its product names; "✓" marks a selected product
 * and "°" a shown one, so a2 after being ticked reads "a2✓°".
 */
const flags = (kinds: InsureTypeModel[]) =>
  kinds.map((k) => [k.isShown, ...k.list.map((p) => `${p.name}${p.isSelected ? '✓' : ''}${p.isShown ? '°' : ''}`)]);

function open(kinds: InsureTypeModel[]) {
  // Reading from JSON leaves isShown false, so it is raised here; otherwise the hiding done by
  // onInit could not be seen.
  for (const k of kinds) k.isShown = true;
  const logic = new InsureProductLogic({ args: { packageId: 20011, insureData: kinds } });
  logic.onInit();
  return logic;
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});

describe('choosing insurance', () => {
  test('opening hides the kinds without a chosen product; kinds with one or without products keep their flag', () => {
    const kinds = offer();
    const logic = open(kinds);
    // Identity, not equality: the caller has to find the choice in its own objects, so the
    // controller must not copy the list.
    expect(logic.insureTypes).toBe(kinds);
    expect(flags(kinds)).toEqual([[true, 'a1✓', 'a2'], [false, 'b1', 'b2'], [true]]);
    expect(logic.changed).toBe(false);
  });

  test.each([
    // taps as [kind, product], flags after
    ['moving the choice within a kind', [[0, 1]], [[true, 'a1', 'a2✓°'], [false, 'b1', 'b2'], [true]]],
    ['tapping the chosen product again clears the kind', [[0, 0]], [[false, 'a1', 'a2'], [false, 'b1', 'b2'], [true]]],
    ['choosing in a second kind leaves the first alone', [[1, 0]], [[true, 'a1✓', 'a2'], [true, 'b1✓°', 'b2'], [true]]],
    ['a product without an id cannot be ticked', [[1, 1]], [[true, 'a1✓', 'a2'], [false, 'b1', 'b2'], [true]]],
  ])('%s', (_, taps, after) => {
    const kinds = offer();
    const logic = open(kinds);
    for (const [k, p] of taps as [number, number][]) logic.selectOrCancelInsure(kinds[k]!, kinds[k]!.list[p]!);
    expect(flags(kinds)).toEqual(after);
    // A tap counts as a change when its product has an id, even if it clears the choice; the
    // refused tap on b2 leaves the flag false.
    expect(logic.changed).toBe((taps as [number, number][]).some(([k, p]) => kinds[k]!.list[p]!.id !== undefined));
  });

  test.each([
    ['no arguments', undefined],
    ['no package id', { insureData: [] }],
    ['a package id as text', { packageId: '20011' }],
  ])('%s: the error state', (_, args) => {
    // The key "args" is present even when its value is undefined, so the controller reads that
    // value and does not turn to the navigator.
    const logic = new InsureProductLogic({ args });
    logic.onInit();
    expect(logic.missingArguments).toBe(true);
  });
});

describe('the page', () => {
  async function show(kinds: InsureTypeModel[]) {
    Nav.configure(
      { '/home': { page: () => <Text>首页</Text> }, [BookingRoutes.insureProduct.name]: BookingRoutes.insureProduct },
      () => ({
        page: () => null,
      }),
    );
    void Nav.toNamed('/home');
    // A marker that is neither true nor false, so a result that never arrives cannot pass for an
    // untouched choice.
    let result: unknown = 'pending';
    void Nav.toNamed(BookingRoutes.insureProduct.name, { packageId: 20011, insureData: kinds }).then((r) => (result = r));
    render(<StackHost />);
    // Waits in real time, inside act, for the page to open and for the staged cards that are drawn
    // after it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    // A function, because the result is assigned later, when the page closes; returning the value
    // would freeze it at "pending".
    return () => result;
  }

  afterEach(() => {
    act(() => Nav.reset());
    registry.reset();
  });

  test('shows every kind and product: intro lines at each comma, ¥0 for a product without price', async () => {
    await show(offer());
    expect(screen.getByText('保险产品')).toBeTruthy();
    for (const t of ['意外险', '取消险', '高原险', '身故10万', '医疗1万', '¥20', '¥0'])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  test.each([
    ['the back arrow, after a move', true, () => fireEvent.press(screen.getByTestId('appbar-back'))],
    ['the system back, after a move', true, () => void Nav.handleBack()],
    ['the system back, untouched', false, () => void Nav.handleBack()],
  ])('%s returns %p and pops this page only', async (_, move, leave) => {
    const result = await show(offer());
    // Ticks a2 while a1 is the chosen one, which makes it a move within the first kind.
    if (move) fireEvent.press(screen.getByTestId('insure-product-0-1-tick'));
    await act(async () => {
      leave();
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(result()).toBe(move);
    // Home must remain: closing twice for one back action would remove it as well.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
