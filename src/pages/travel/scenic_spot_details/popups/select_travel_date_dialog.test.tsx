/*
 * Drives the travel date picker both embedded in a page and as a sheet on the navigation stack.
 * Months are built through the real JSON reader, the clock stands at 5 March 2025, and assertions
 * read the drawn cells, tabs and pages by their test ids. The month grid is drawn in stages after
 * the tabs, so a test has to await `allStaged` before it looks at days. Timers, navigation and the
 * registry are shared between tests and are set anew before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';
import { screenWidth } from '@/core/screen';
import { mColorBlack9, mColorRed } from '@/style/style';

import { SelectTravelDateContainer } from './select_travel_date_dialog';
import { nth } from '../../../../../test/nth';
import { allStaged } from '../../../../../test/staged_parts';
import { defaultScenicSpotDetailScreens } from '../logics/default_scenic_spot_detail_deps';
import { dayText, PackageDatePrice } from '../models/package_date_price_item';

// Jest lifts this call above the imports, so modules loaded there already get the web view that
// draws nothing.
jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

/**
 * Date, `is_reserve` and an optional price.
 */
type Day = [string, number, string?];
/**
 * The year comes before the month here. Type 1, the default, gives a tab title without the year;
 * the tests pass 2 for a month of another year.
 */
const month = (year: string, key: string, days: Day[], type = 1) =>
  PackageDatePrice.fromJson({
    key,
    year,
    type,
    value: days.map(([date, r, price = '1599']) => ({ date, week: '', day: date.slice(8), price, type: 0, is_reserve: r })),
  });

// today is 2025-03-05 in every test
const TODAY = new Date(2025, 2, 5, 10, 0, 0);
/**
 * A month that has already gone by, yet its bookable day still gives its tab a price.
 */
const feb = month('2025', '02', [['2025-02-20', 1, '999']]);
/**
 * One day of each kind: the 3rd is bookable but past, the 5th is today, the 6th and 8th cannot be
 * booked (0 and 2), and the 7th is bookable and still to come. Days not listed, such as the 20th,
 * are a further case.
 */
const mar = month('2025', '03', [
  ['2025-03-03', 1, '1099'],
  ['2025-03-05', 1, '1199'],
  ['2025-03-06', 0, '1299'],
  ['2025-03-07', 1, '1399'],
  ['2025-03-08', 2, '1499'],
]);
/**
 * Has a day but none that can be booked, so its tab has a title and no price.
 */
const apr = month('2025', '04', [['2025-04-10', 0]]);
/**
 * Has no days at all, which gives a tab of no size.
 */
const may = month('2025', '05', []);

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style) as Record<string, unknown>;
const cell = (d: number) => screen.getByTestId(`price-cell-${d}`);
/**
 * The first text is the label and the second the price. A hidden price keeps its text and is only
 * made transparent, so index 1 exists for days without a price too.
 */
const cellTexts = (d: number) => within(cell(d)).getAllByText(/./);
const isMarked = (d: number) => flat(cell(d)).backgroundColor === mColorRed;
/**
 * Gives -1 when no tab is selected, so a missing selection cannot pass for the first tab.
 */
const currentTab = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);

beforeEach(() => {
  // The fixed time decides which days are past and which cell reads 今天. The fake timers also let a
  // test move time forward by hand.
  jest.useFakeTimers({ now: TODAY });
  Nav.reset();
  registry.reset();
});

// Gives real timers back, so the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

// An empty list must be handled before any month is looked up, whether or not a day is selected.
test.each([undefined, new Date(2025, 2, 7)])('no months show nothing (selected day %s)', (selectedDate) => {
  render(<SelectTravelDateContainer items={[]} selectedDate={selectedDate} callback={jest.fn()} isNormal />);
  expect(screen.toJSON()).toBeNull();
});

test('the tabs: each month’s title with the price of its first bookable day; a month without days has an empty tab', () => {
  render(
    <SelectTravelDateContainer
      items={[feb, mar, apr, may, month('2026', '01', [['2026-01-02', 1, '888']], 2)]}
      callback={jest.fn()}
      isNormal
    />,
  );
  // Index 3 is left out because that tab holds no text, and the queries below would throw on it.
  const tabs = [0, 1, 2, 4].map((i) => screen.getByTestId(`month-tab-${i}`));
  expect(tabs.map((t) => within(t).getAllByText(/月/)[0].props.children)).toEqual(['02月', '03月', '04月', '2026 01月']);
  // March shows 1099, the price of the 3rd, although that day is past: the tab takes the first
  // bookable day in list order without looking at today.
  expect(tabs.map((t) => within(t).getByTestId('month-tab-price').props.children)).toEqual(['¥999起', '¥1099起', '', '¥888起']);
  expect(flat(screen.getByTestId('month-tab-3'))).toMatchObject({ width: 0, height: 0 });
  expect(within(screen.getByTestId('month-tab-3')).queryByText(/./)).toBeNull();
  expect(screen.getByText('本套餐班期均保证成行。')).toBeTruthy();
});

// After the name come the months, the selected day, the tab expected to be open and the day
// expected to be marked, null for none. `Date` counts months from 0, so 2 is March and 5 is June.
// In the second row the 2026 March tab opens for a day in March 2025, but its 7th stays unmarked
// because the full date differs.
test.each<[string, PackageDatePrice[], Date | undefined, number, number | null]>([
  ['the selected day’s month opens first with the day marked', [feb, mar, apr], new Date(2025, 2, 7), 1, 7],
  [
    'only the month is compared: March 2025 opens the 2026 March tab',
    [month('2025', '12', [['2025-12-01', 1]]), month('2026', '03', [['2026-03-07', 1]], 2)],
    new Date(2025, 2, 7),
    1,
    null,
  ],
  ['a day in a month no tab has keeps the first tab and marks nothing', [mar, apr], new Date(2025, 5, 7), 0, null],
  ['no selected day: the first tab, nothing marked', [mar, apr], undefined, 0, null],
])('%s', async (_n, items, selectedDate, tab, markedDay) => {
  render(<SelectTravelDateContainer items={items} selectedDate={selectedDate} callback={jest.fn()} isNormal />);
  await allStaged();
  expect(currentTab()).toBe(tab);
  // Looks through all drawn cells and not just the expected one, so a second marked day would fail
  // the test.
  const marked = screen.queryAllByTestId(/^price-cell-/).filter((c) => flat(c).backgroundColor === mColorRed);
  expect(marked.map((c) => c.props.testID)).toEqual(markedDay === null ? [] : [`price-cell-${markedDay}`]);
});

test('days: bookable ones show "¥" and their price, others none and a grey label; today reads 今天; past days keep their price', async () => {
  render(<SelectTravelDateContainer items={[mar]} callback={jest.fn()} isNormal />);
  await allStaged();
  // Reads visibility from the opacity, since the price text is present in both cases.
  const priceOf = (d: number) => {
    const [, price] = cellTexts(d);
    return { text: price.props.children as string, shown: flat(price).opacity !== 0, label: flat(cellTexts(d)[0]).color };
  };
  // The label may have any colour except the grey one, which is kept for days that cannot be
  // picked.
  expect(priceOf(7)).toEqual({ text: '¥1399', shown: true, label: expect.not.stringMatching(mColorBlack9) });
  expect(priceOf(6)).toMatchObject({ shown: false, label: mColorBlack9 });
  expect(priceOf(8)).toMatchObject({ shown: false, label: mColorBlack9 });
  // The 20th is not in the month's data and looks like a day that cannot be booked.
  expect(priceOf(20)).toMatchObject({ shown: false, label: mColorBlack9 });
  expect(cellTexts(5)[0].props.children).toBe('今天');
  expect(priceOf(5)).toMatchObject({ text: '¥1199', shown: true });
  // 3 March has gone: its price still shows, its label is grey
  expect(priceOf(3)).toEqual({ text: '¥1099', shown: true, label: mColorBlack9 });
  // The anchors keep out longer texts that contain one of these characters. The expected order
  // puts Sunday first.
  expect(screen.getAllByText(/^[日一二三四五六]$/).map((t) => t.props.children)).toEqual([
    '日',
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
  ]);
});

test('the month comes in a task after the tabs, its first two weeks together, then each later week in a task after', async () => {
  render(<SelectTravelDateContainer items={[mar]} callback={jest.fn()} isNormal />);
  // The prefix `price-cell-` has 11 characters, so `price-cell-31` gives 31.
  const days = () => screen.queryAllByTestId(/^price-cell-/).map((c) => Number(String(c.props.testID).slice(11)));
  // Checked right after the render with nothing awaited: the tab is there and no day is.
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(days()).toEqual([]);
  const seen: number[][] = [];
  // March 2025 covers six calendar weeks. The first two come together and the other four one by
  // one, which makes five steps with days, so eight rounds are enough to reach the full month.
  for (let i = 0; i < 8; i++) {
    await allStaged(1);
    seen.push(days());
  }
  const all = Array.from({ length: 31 }, (_, i) => i + 1);
  expect(seen.at(-1)).toEqual(all);
  // every state on the way is a beginning of the month; 1 March 2025 is a Saturday: the first week is that day alone
  for (const d of seen) expect(d).toEqual(all.slice(0, d.length));
  // The first week holds only the 1st and the second runs from the 2nd to the 8th, so the first
  // state with days has eight of them.
  expect(seen.find((d) => d.length > 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
});

test('a tap on a bookable day marks it and calls back once; other days ignore taps', async () => {
  const callback = jest.fn();
  render(<SelectTravelDateContainer items={[mar]} callback={callback} isNormal />);
  await allStaged();
  // Two days that cannot be booked, one that is not listed, and one that is bookable but past:
  // each for its own reason must ignore the tap.
  for (const d of [6, 8, 20, 3]) fireEvent.press(screen.getByTestId(`calendar-day-${d}`));
  expect(callback).not.toHaveBeenCalled();
  expect(isMarked(6) || isMarked(3)).toBe(false);
  fireEvent.press(screen.getByTestId('calendar-day-7'));
  expect(callback).toHaveBeenCalledTimes(1);
  // Compared as day text, so the time of day carried by the date does not matter.
  expect(dayText(callback.mock.calls[0][0] as Date)).toBe('2025-03-07');
  // The test never passes the day back as `selectedDate`, so this mark comes from state inside the
  // picker.
  expect(isMarked(7)).toBe(true);
  expect(flat(cellTexts(7)[0]).color).toBe('#FFFFFF');
  expect(flat(cellTexts(7)[1]).color).toBe('#FFFFFF');
  // Today can still be picked. The mark moves there, because only one day is marked at a time.
  fireEvent.press(screen.getByTestId('calendar-day-5'));
  expect(dayText(callback.mock.calls[1][0] as Date)).toBe('2025-03-05');
  expect(isMarked(7)).toBe(false);
});

test('a tab change shows that month’s days and prices; new values with another number of months start again on the first tab', async () => {
  const view = render(
    <SelectTravelDateContainer items={[mar, month('2025', '04', [['2025-04-10', 1, '2222']])]} callback={jest.fn()} isNormal />,
  );
  fireEvent.press(screen.getByTestId('month-tab-1'));
  await allStaged();
  expect(currentTab()).toBe(1);
  expect(cellTexts(10)[1].props.children).toBe('¥2222');
  // The 7th has no entry in April, so March's 1399 must not remain visible there after the tab
  // change.
  expect(flat(cellTexts(7)[1]).opacity).toBe(0);
  // Two months become three, so the picker leaves tab 1 for the first tab, whose month also holds
  // the newly selected 20 February.
  view.rerender(
    <SelectTravelDateContainer items={[feb, mar, apr]} selectedDate={new Date(2025, 1, 20)} callback={jest.fn()} isNormal />,
  );
  await allStaged();
  expect(currentTab()).toBe(0);
  expect(isMarked(20)).toBe(true);
});

describe('the month pages under the tabs', () => {
  // The shared April sample has no bookable day; these tests need a visible price to recognise the
  // month by.
  const aprBookable = month('2025', '04', [['2025-04-10', 1, '2222']]);
  const pages = () => screen.getByTestId('travel-date-pages');
  // Builds the part of a scroll event that carries the position. An offset of one screen width is
  // the second page.
  const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  test('a swipe that comes to rest on a page makes its month current, as a tap on its tab does', async () => {
    render(<SelectTravelDateContainer items={[mar, aprBookable]} callback={jest.fn()} isNormal />);
    await allStaged();
    const width = screenWidth();
    // a phone reports the end of the fling
    fireEvent(pages(), 'momentumScrollEnd', at(width));
    expect(currentTab()).toBe(1);
    expect(cellTexts(10)[1].props.children).toBe('¥2222');
    // the browser only scrolls; the page counts once the scrolling rests
    fireEvent.scroll(pages(), at(width * 0.2));
    // At a fifth of a width the nearest page is the first, but the tab does not follow while the
    // scrolling may still go on.
    expect(currentTab()).toBe(1);
    // Moves the fake clock past the resting time. `act` lets the state change be drawn before the
    // next assertion.
    act(() => void jest.advanceTimersByTime(200));
    expect(currentTab()).toBe(0);
    expect(cellTexts(7)[1].props.children).toBe('¥1399');
  });

  test('only the months shown so far are drawn: the current one, a neighbour once a swipe brings it into view', async () => {
    render(
      <SelectTravelDateContainer
        items={[feb, mar, apr, may]}
        selectedDate={new Date(2025, 2, 7)}
        callback={jest.fn()}
        isNormal
      />,
    );
    await allStaged();
    // the pages out of view are hidden from assistive technology
    const hidden = { includeHiddenElements: true };
    const page = (i: number) => screen.getByTestId(`month-page-${i}`, hidden);
    // Each drawn month has its own weekday heading, so finding 日 inside a page tells a drawn month
    // from an empty place.
    const drawn = () => [0, 1, 2, 3].filter((i) => within(page(i)).queryAllByText('日', hidden).length > 0);
    expect(drawn()).toEqual([1]);
    // every page keeps its place, drawn or not
    expect([0, 1, 2, 3].map((i) => flat(page(i)).width)).toEqual(Array(4).fill(screenWidth()));
    const width = screenWidth();
    // At 1.3 widths the view shows most of page 1 and the edge of page 2, so page 2 has to be
    // drawn before the swipe ends.
    fireEvent.scroll(pages(), at(width * 1.3));
    expect(drawn()).toEqual([1, 2]);
    // a tap on another tab draws its month; the months drawn once stay
    fireEvent.press(screen.getByTestId('month-tab-0'));
    expect(drawn()).toEqual([0, 1, 2]);
  });

  test('every update from the page clears the picked day unless it gives one', async () => {
    const view = render(<SelectTravelDateContainer items={[mar]} callback={jest.fn()} isNormal />);
    await allStaged();
    fireEvent.press(screen.getByTestId('calendar-day-7'));
    expect(isMarked(7)).toBe(true);
    // Nothing in the data has changed, yet the render itself clears the mark: a parent that wants
    // to keep the picked day must pass it as `selectedDate`.
    view.rerender(<SelectTravelDateContainer items={[mar]} callback={jest.fn()} isNormal />);
    expect(isMarked(7)).toBe(false);
    // 3 March is past and ignores taps, but it is marked when the page hands it in.
    view.rerender(<SelectTravelDateContainer items={[mar]} selectedDate={new Date(2025, 2, 3)} callback={jest.fn()} isNormal />);
    expect(isMarked(3)).toBe(true);
  });
});

// '三月' is a valid text for the reader, so the month is built without error and the picker itself
// has to cope when it cannot turn the text into a number.
test('a month whose month or year is not a number shows a message in place of the grid', async () => {
  render(
    <SelectTravelDateContainer
      items={[PackageDatePrice.fromJson({ key: '三月', year: '2025', value: [{ date: '2025-03-07', is_reserve: 1 }] })]}
      callback={jest.fn()}
      isNormal
    />,
  );
  await allStaged();
  expect(screen.getByText('该月团期暂不可选')).toBeTruthy();
});

describe('as a sheet over the product page', () => {
  // Opens the picker the way the product page does, then draws the top entry of the stack by hand,
  // as no navigator is rendered here. `result` is returned inside an object on purpose: an async
  // function that returned the promise itself would wait for it, and it settles only when the
  // sheet closes.
  async function openSheet(selected?: Date) {
    // Puts a page under the sheet, so the stack has two entries while the sheet is open and one
    // after it closes.
    void Nav.push(() => null);
    const result = defaultScenicSpotDetailScreens.pickTravelDate([mar], selected);
    // the sheet's code is fetched when it is first asked for
    await waitFor(() => expect(Nav.stack).toHaveLength(2));
    const e = nth(Nav.stack, -1);
    // The context gives the sheet the id, name and arguments of its own stack entry, as it would
    // have when shown by the app.
    render(<RouteContext.Provider value={{ id: e.id, name: e.name, args: e.args }}>{e.render()}</RouteContext.Provider>);
    await allStaged();
    return { result };
  }

  test('the close button closes it with no day; embedded there is no close button', async () => {
    const { result } = await openSheet();
    expect(screen.getByText('选择出行日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('travel-date-close'));
    // Closing without a pick settles the promise with undefined and does not reject it, so a
    // caller needs no error handling for a cancel.
    await expect(result).resolves.toBeUndefined();
    expect(Nav.stack).toHaveLength(1);
    render(<SelectTravelDateContainer items={[mar]} callback={jest.fn()} isNormal />);
    expect(screen.queryByTestId('travel-date-close')).toBeNull();
  });

  test('a bookable pick closes it with the day', async () => {
    const { result } = await openSheet(new Date(2025, 2, 5));
    fireEvent.press(screen.getByTestId('calendar-day-6'));
    // The 6th cannot be booked, so the sheet stays open and the promise stays pending until the
    // next tap.
    expect(Nav.stack).toHaveLength(2);
    fireEvent.press(screen.getByTestId('calendar-day-7'));
    const day = await result;
    // The `day &&` narrows the type, since the result is undefined when the sheet is closed
    // without a pick.
    expect(day && dayText(day)).toBe('2025-03-07');
    expect(Nav.stack).toHaveLength(1);
  });
});
