/*
 * Exercises the filter panels through rendered presses and text edits, and their pure helpers
 * through tables of cases. The panel tests build fresh option records, act on chips by test id,
 * then check both the arguments of the confirm callback and the isSelected flags left on the
 * records. Those flags are the state shared between a panel and its caller, so when they change
 * matters as much as their final value. The date tests call the helpers directly with fixed dates
 * and so do not depend on the current day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionValue } from '@/pages/travel/travel_shared_filter_option';

import { monthTabsFrom, selectDate, showsRangeBand, tabLabel } from './departure_date_view';
import { filterPriceInput, QualityPriceDialogView } from './quality_price_dialog_view';
import { ScreenDialogView } from './screen_dialog_view';
import { DAY_OPTIONS, optionsOf, screenGroup, SORT_OPTIONS, STAR_OPTIONS, TRAFFIC_OPTIONS } from './shop_filter_tables';
import { SingleChoiceColumnDialogView } from './single_choice_column_dialog_view';

/**
 * Looks the chip up anew on each call, so it sees the state after the latest render.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('quality and price panel', () => {
  // A leading zero empties the whole box instead of being stripped: "0800" becomes '' and not
  // "800". Other characters are dropped first, so "¥3,000" keeps 3000.
  test.each([
    ['0', ''],
    ['1a2b', '12'],
    ['0800', ''],
    ['105', '105'],
    ['05', ''],
    ['¥3,000', '3000'],
  ])('a box given %p keeps %p', (typed, kept) => {
    expect(filterPriceInput(typed)).toBe(kept);
  });

  // 1000 and 999 are the telling pair: compared as plain text "1000" sorts before "999", and the
  // swap would be missed. An empty box has to arrive as undefined, not as ''.
  test.each([
    ['800', '300', '300', '800'],
    ['1000', '999', '999', '1000'],
    ['500', '', '500', undefined],
    ['', '500', undefined, '500'],
    ['500', '500', '500', '500'],
    ['', '', undefined, undefined],
  ])('lowest %p and highest %p confirm as %p to %p', (low, high, min, max) => {
    const onConfirm = jest.fn();
    render(<QualityPriceDialogView options={optionsOf(STAR_OPTIONS, undefined)} onReset={() => {}} onConfirm={onConfirm} />);
    fireEvent.changeText(screen.getByTestId('price-lowest'), low);
    fireEvent.changeText(screen.getByTestId('price-highest'), high);
    fireEvent.press(screen.getByTestId('quality-price-confirm'));
    // The first argument is undefined because no quality level was flagged or tapped.
    expect(onConfirm).toHaveBeenCalledWith(undefined, min, max);
  });

  test('a level is kept in its flag only on confirm; a second tap clears it; reset clears flags and boxes', () => {
    // The value '3' flags the third record, which is chip index 2.
    const options = optionsOf(STAR_OPTIONS, '3');
    const onConfirm = jest.fn();
    const onReset = jest.fn();
    render(<QualityPriceDialogView options={options} minPrice="200" onReset={onReset} onConfirm={onConfirm} />);
    expect(chosen('quality-option-2')).toBe(true);
    fireEvent.press(screen.getByTestId('quality-option-2'));
    expect(chosen('quality-option-2')).toBe(false);
    // The chip already looks cleared, but the record keeps its flag until confirm, so closing the
    // panel without confirming loses nothing.
    expect(options[2]?.isSelected).toBe(true);
    fireEvent.press(screen.getByTestId('quality-option-0'));
    fireEvent.press(screen.getByTestId('quality-price-confirm'));
    // The price handed in as minPrice comes back unedited, and the untouched highest box is
    // reported as undefined.
    expect(onConfirm).toHaveBeenLastCalledWith(options[0], '200', undefined);
    // Confirm moved the flag from index 2 to index 0, leaving a single one set.
    expect(options.map((o) => o.isSelected)).toEqual([true, false, false, false, false]);

    fireEvent.press(screen.getByTestId('quality-price-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    // Unlike a tap, reset writes the flags immediately, before any confirm.
    expect(options.every((o) => !o.isSelected)).toBe(true);
    expect(screen.getByTestId('price-lowest').props.value).toBe('');
    fireEvent.press(screen.getByTestId('quality-price-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith(undefined, undefined, undefined);
  });
});

describe('screen panel', () => {
  // Builds new groups for each test, since the panel writes into the records and shared ones would
  // carry choices over.
  const groups = (day?: string) => ({
    days: screenGroup('游玩天数', optionsOf(DAY_OPTIONS, day)),
    destinations: screenGroup('目的地', [
      new OptionValue({ id: 3001, name: '三亚' }),
      new OptionValue({ id: 3002, name: '桂林' }),
    ]),
    traffic: screenGroup('交通方式', optionsOf(TRAFFIC_OPTIONS, undefined)),
  });
  // The pattern also matches the fold chip "更多" or "收起", so the list is one longer than the days
  // shown.
  const dayChips = () => screen.getAllByTestId(/^screen-days-chip-/).map((c) => c.props.accessibilityLabel as string);

  test('opens folded on seven days; a second tap clears a day; one destination at a time', () => {
    const g = groups();
    const onConfirm = jest.fn();
    render(<ScreenDialogView {...g} onReset={() => {}} onConfirm={onConfirm} />);
    expect(dayChips()).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天', '更多']);
    // Two presses on the same day select and then clear it, hence the undefined first argument at
    // confirm.
    fireEvent.press(screen.getByTestId('screen-days-chip-3天'));
    fireEvent.press(screen.getByTestId('screen-days-chip-3天'));
    fireEvent.press(screen.getByTestId('screen-destinations-chip-三亚'));
    fireEvent.press(screen.getByTestId('screen-destinations-chip-桂林'));
    fireEvent.press(screen.getByTestId('screen-confirm'));
    // The second destination replaces the first, and the very record passed in is handed back.
    expect(onConfirm).toHaveBeenCalledWith(undefined, g.destinations.options[1], undefined);
    expect(g.destinations.options.map((o) => o.isSelected)).toEqual([false, true]);
  });

  test('a day beyond the first seven is found by unfolding, and a folded choice replaces it', () => {
    const g = groups('10');
    const onConfirm = jest.fn();
    render(<ScreenDialogView {...g} onReset={() => {}} onConfirm={onConfirm} />);
    // The preselected day 10 lies beyond the seven folded chips, so it is chosen without being
    // visible.
    expect(dayChips()).not.toContain('10天');
    fireEvent.press(screen.getByTestId('screen-days-chip-更多'));
    // Unfolded there are 15 days and the fold chip, 16 in all; folding again leaves 7 and 1.
    expect(dayChips()).toHaveLength(16);
    expect(chosen('screen-days-chip-10天')).toBe(true);
    fireEvent.press(screen.getByTestId('screen-days-chip-收起'));
    expect(dayChips()).toHaveLength(8);
    fireEvent.press(screen.getByTestId('screen-confirm'));
    // Folding hides the chip but must not drop the choice.
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ name: '10天', value: '10' });

    fireEvent.press(screen.getByTestId('screen-days-chip-3天'));
    fireEvent.press(screen.getByTestId('screen-confirm'));
    expect(onConfirm.mock.calls[1][0]).toMatchObject({ name: '3天' });
    // The hidden day 10 has to lose its flag when day 3 is picked, or two days would stay
    // selected.
    expect(g.days.options.filter((o) => o.isSelected).map((o) => o.name)).toEqual(['3天']);
  });

  test('reset clears every chip and confirms nothing chosen', () => {
    const g = groups('2');
    const onConfirm = jest.fn();
    const onReset = jest.fn();
    render(<ScreenDialogView {...g} onReset={onReset} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('screen-destinations-chip-三亚'));
    fireEvent.press(screen.getByTestId('screen-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(chosen('screen-days-chip-2天')).toBe(false);
    fireEvent.press(screen.getByTestId('screen-confirm'));
    // Both the preselected day and the destination tapped before the reset are gone.
    expect(onConfirm).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});

test('the sort list ticks the flagged option, moves the flag on a tap and reports every tap', () => {
  const options = optionsOf(SORT_OPTIONS, '0');
  const onSelected = jest.fn();
  render(<SingleChoiceColumnDialogView options={options} onSelected={onSelected} />);
  // The second press hits the option that is already ticked: it is reported again and stays
  // flagged, unlike the chips, where a second tap clears.
  fireEvent.press(screen.getByTestId('sort-option-2'));
  fireEvent.press(screen.getByTestId('sort-option-2'));
  expect(onSelected.mock.calls.map(([o]) => o.value)).toEqual(['2', '2']);
  expect(options.map((o) => o.isSelected)).toEqual([false, false, true, false, false]);
});

describe('departure dates', () => {
  // Date months count from 0, so 10 is November and 11 is December. The 31st shows that short
  // months such as February are not skipped.
  test.each([
    [new Date(2026, 10, 3), ['11月', '12月', '2027年1月', '2027年2月', '2027年3月', '2027年4月']],
    [new Date(2026, 11, 31), ['12月', '2027年1月', '2027年2月', '2027年3月', '2027年4月', '2027年5月']],
  ])('opened on %p the month tabs read %p', (now, labels) => {
    expect(monthTabsFrom(now).map(tabLabel)).toEqual(labels);
  });

  // A day in July 2026 at local midnight, so cases built from it differ by whole days.
  const d = (day: number) => new Date(2026, 6, day);
  test.each([
    ['a day before the start moves the start', d(10), undefined, d(5), d(5), undefined],
    ['the start day itself ends a one-day range', d(10), undefined, d(10), d(10), d(10)],
    ['a later day ends the range', d(10), undefined, d(15), d(10), d(15)],
    ['with both set a tap starts again', d(10), d(15), d(20), d(20), undefined],
    ['with nothing set a tap starts', undefined, undefined, d(3), d(3), undefined],
  ])('%s', (_what, start, end, tap, nextStart, nextEnd) => {
    const next = selectDate(start, end, tap);
    expect([next.start, next.end]).toEqual([nextStart, nextEnd]);
  });

  // The second case pairs 9:30 with 0:00 on one day: the timestamps differ, yet no band may be
  // drawn.
  test.each([
    ['a start alone', d(10), undefined, false],
    ['a one-day range, today picked twice at different times', new Date(2026, 6, 10, 9, 30), new Date(2026, 6, 10, 0, 0), false],
    ['a range over two days', d(10), d(11), true],
    ['a range across months', new Date(2026, 6, 31), new Date(2026, 7, 2), true],
  ])('the range band with %s: %p', (_what, start, end, band) => {
    expect(showsRangeBand(start, end)).toBe(band);
  });
});
