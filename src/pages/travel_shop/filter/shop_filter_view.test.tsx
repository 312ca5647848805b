/*
 * Drives the filter bar and its popup host through real taps and checks three things together:
 * which items are highlighted, what the callbacks receive and what a reopened panel shows. Popups
 * go through the real show method, with only the anchor replaced, so opening, switching and
 * dismissing run as in the app. Timers are faked because the sort panel closes after a delay, and
 * the shared popup state is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { PopViewAtPosition, PopViewHost, type AnchorKey } from '@/widgets/pop_view_at_position';

import { ShopFilterSelection } from './shop_filter_selection';
import { ShopFilterView } from './shop_filter_view';

// the host views of the test renderer cannot be measured: each anchor stands in with a box of its own
const realShow = PopViewAtPosition.show.bind(PopViewAtPosition);
const fakes = new WeakMap<AnchorKey, AnchorKey>();
const fakeOf = (key: AnchorKey) => {
  let f = fakes.get(key);
  if (!f) {
    // The numbers are x, y, width and height in window coordinates, so each anchor has its bottom
    // edge at 100 + 52 = 152.
    f = { current: { measureInWindow: (cb) => cb(0, 100, 90, 52) } };
    fakes.set(key, f);
  }
  return f;
};

const handlers = () => ({
  onSortConfirm: jest.fn(),
  onStarLevelPriceConfirm: jest.fn(),
  onDepartDateConfirm: jest.fn(),
  onScreenConfirm: jest.fn(),
});

/**
 * Defaults are evaluated on each call, so a plain call starts with an untouched selection and
 * unused mocks. Passing a selection in keeps the applied filters across two renders.
 */
function renderBar(selection = new ShopFilterSelection(), h = handlers()) {
  const dest = [new OptionValue({ id: 3001, name: '三亚' }), new OptionValue({ id: 3002, name: '桂林' })];
  render(
    <>
      <ShopFilterView destList={dest} selection={selection} {...h} />
      <PopViewHost />
    </>,
  );
  return { selection, h };
}

const highlighted = (i: number) => screen.getByTestId(`filter-button-${i}`).props['aria-checked'] as boolean;
/**
 * The tap handler awaits the popup's show, so the async act lets that promise settle before the
 * test looks at the bar.
 */
const open = async (i: number) => {
  await act(async () => {
    // a finger put down and lifted on the spot, as the button watches it
    const button = screen.getByTestId(`filter-button-${i}`);
    fireEvent(button, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(button, 'touchEnd', { nativeEvent: { pageX: 10, pageY: 10 } });
  });
};
const closeByMask = () => act(() => fireEvent.press(screen.getByTestId('pop-view-mask')));

beforeEach(() => {
  jest.useFakeTimers();
  // realShow was bound before this spy exists, so calling it reaches the real method instead of
  // recursing into the mock.
  jest.spyOn(PopViewAtPosition, 'show').mockImplementation((key, panel, opts) => realShow(fakeOf(key), panel, opts));
});

afterEach(() => {
  act(() => PopViewAtPosition.reset());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('at first only the sort item is highlighted; an item is highlighted while its panel is open', async () => {
  renderBar();
  expect([0, 1, 2, 3].map(highlighted)).toEqual([true, false, false, false]);
  await open(1);
  expect(highlighted(1)).toBe(true);
  // another item closes this panel, which keeps no highlight without a choice
  await open(2);
  expect([highlighted(1), highlighted(2)]).toEqual([false, true]);
  // A second tap on the open item only closes it; nothing is showing afterwards, so the bar sets
  // its open index back to null.
  await open(2);
  expect(screen.queryByTestId('pop-view')).toBeNull();
  expect(highlighted(2)).toBe(false);
});

test('a sort choice renames the item, reloads at once and closes the panel shortly after', async () => {
  const { h } = renderBar();
  await open(0);
  fireEvent.press(screen.getByTestId('sort-option-2'));
  expect(h.onSortConfirm).toHaveBeenCalledWith(expect.objectContaining({ name: '价格从低到高', value: '2' }));
  expect(screen.getByTestId('pop-view')).toBeTruthy();
  // Steps exactly to the close delay of 100 ms; the panel was still present just before, with the
  // choice already reported.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('pop-view')).toBeNull();
  expect(screen.getByTestId('filter-button-0').props.accessibilityLabel).toBe('价格从低到高');
  expect(highlighted(0)).toBe(true);
});

describe('what is highlighted is what is applied', () => {
  test('closing the quality panel without confirming applies and highlights nothing', async () => {
    const { h } = renderBar();
    await open(1);
    // Row 2 of the star table is the level with value '3', which is why the confirming test below
    // expects that value.
    fireEvent.press(screen.getByTestId('quality-option-2'));
    closeByMask();
    expect(highlighted(1)).toBe(false);
    expect(h.onStarLevelPriceConfirm).not.toHaveBeenCalled();
    // the tapped level was not kept either
    await open(1);
    expect(screen.getByTestId('quality-option-2').props.accessibilityState?.checked).toBe(false);
  });

  test('a confirmed level stays highlighted; a reset that is not confirmed leaves it applied and shown', async () => {
    const { h } = renderBar();
    await open(1);
    fireEvent.press(screen.getByTestId('quality-option-2'));
    fireEvent.press(screen.getByTestId('quality-price-confirm'));
    expect(h.onStarLevelPriceConfirm).toHaveBeenCalledWith(expect.objectContaining({ value: '3' }), undefined, undefined);
    expect(highlighted(1)).toBe(true);

    await open(1);
    // Reset changes only the open panel. The applied star stays '3' until a confirmation, so the
    // highlight remains and the handler's count stays at 1.
    fireEvent.press(screen.getByTestId('quality-price-reset'));
    closeByMask();
    expect(highlighted(1)).toBe(true);
    expect(h.onStarLevelPriceConfirm).toHaveBeenCalledTimes(1);
    await open(1);
    expect(screen.getByTestId('quality-option-2').props.accessibilityState?.checked).toBe(true);
    // confirming the reset clears it
    fireEvent.press(screen.getByTestId('quality-price-reset'));
    fireEvent.press(screen.getByTestId('quality-price-confirm'));
    expect(h.onStarLevelPriceConfirm).toHaveBeenLastCalledWith(undefined, undefined, undefined);
    expect(highlighted(1)).toBe(false);
  });

  test('a departure range without its last day is not highlighted, since it is not sent', async () => {
    const { h, selection } = renderBar();
    await open(2);
    const now = new Date();
    // Calendar months are looked up by a 1-based number, while getMonth counts from 0, hence the
    // added 1.
    const calendar = within(screen.getByTestId(`calendar-${now.getFullYear()}-${now.getMonth() + 1}`));
    fireEvent.press(calendar.getByTestId(`calendar-day-${now.getDate()}`));
    fireEvent.press(screen.getByTestId('depart-date-confirm'));
    // The handler still receives the lone first day, although the selection drops both dates.
    expect(h.onDepartDateConfirm).toHaveBeenCalledWith(expect.any(Date), undefined);
    expect(highlighted(2)).toBe(false);
    expect(selection.startDate).toBeUndefined();
  });

  test('a screen choice is highlighted, and a bar built again over the same choice shows it', async () => {
    const { h, selection } = renderBar();
    await open(3);
    fireEvent.press(screen.getByTestId('screen-destinations-chip-桂林'));
    fireEvent.press(screen.getByTestId('screen-confirm'));
    expect(h.onScreenConfirm).toHaveBeenCalledWith(undefined, expect.objectContaining({ id: 3002 }), undefined);
    expect(highlighted(3)).toBe(true);

    screen.unmount();
    // The second bar gets new option objects with the same ids, so the tick on 3002 shows that the
    // choice is matched by id and not by object.
    renderBar(selection);
    expect([0, 1, 2, 3].map(highlighted)).toEqual([true, false, false, true]);
    await open(3);
    expect(screen.getByTestId('screen-destinations-chip-桂林').props.accessibilityState?.checked).toBe(true);
  });
});
