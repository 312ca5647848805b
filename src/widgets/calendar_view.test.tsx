/*
 * Tests the month grid, the classing of days within a range and the day cell that draws the
 * result. The clock is frozen, so past, today and later days are the same on every run. The
 * builders passed to the calendar write the kind of day, its number and its selection type into
 * plain text, and the tests read the grid back from those texts. Classing and cell drawing are
 * also tested on their own, without a calendar around them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CalendarDateCell } from './calendar_date_cell';
import { CalendarView, calendarWeeks, DateSelectType, judgeDateSelect } from './calendar_view';

/**
 * Divides evenly by seven, which makes a column exactly 50 wide.
 */
const WIDTH = 350;
/**
 * Months count from 0 in Date, so 4 is May. The time of day is not midnight, so a handler given
 * the full date-time can be told from one given a bare day.
 */
const NOW = new Date(2026, 4, 15, 10, 30); // Friday 15 May 2026

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back so that the frozen date does not leak into other tests.
afterEach(() => jest.useRealTimers());

/**
 * The month here counts from 1, unlike in Date. The extra props are spread last, so a test can
 * override anything set before them.
 */
function renderMonth(year: number, month: number, extra: Partial<React.ComponentProps<typeof CalendarView>> = {}) {
  // Fresh mocks for each render, so call counts start from zero.
  const handlers = { onDayTap: jest.fn(), onTodayTap: jest.fn() };
  render(
    <CalendarView
      year={year}
      month={month}
      width={WIDTH}
      weekdayBuilder={(i) => <Text>{`w${i}`}</Text>}
      dayBuilder={(d, t) => <Text>{`open:${d.getDate()}:${t}`}</Text>}
      disabledDayBuilder={(d) => <Text>{`past:${d.getDate()}`}</Text>}
      todayBuilder={(d, t) => <Text>{`today:${d.getDate()}:${t}`}</Text>}
      {...handlers}
      {...extra}
    />,
  );
  return handlers;
}

/**
 * Turns each week row into text such as "6|1": six blank cells, then day 1. It throws when no row
 * is drawn, since getAllByTestId demands at least one.
 */
function weeks(): string[] {
  return screen.getAllByTestId('calendar-week').map((row) => {
    const blanks = within(row).queryAllByTestId('calendar-blank').length;
    // The prefixes keep other texts out, and the middle part of "open:16:none" is the day number.
    const days = within(row)
      .queryAllByText(/^(open|past|today):/)
      .map((t) => String(t.props.children).split(':')[1]);
    return `${blanks}|${days.join(',')}`;
  });
}

describe('CalendarView grid', () => {
  // The row count follows from leading blanks plus days. August 2026 has 6 + 31 = 37 cells, which
  // needs six rows of seven, or 42, and leaves 5 trailing blanks. February has 0 + 28 and fits
  // four rows exactly.
  it.each([
    // year, month, week rows as "blanks|days" (blanks before the first day or after the last)
    [
      'February 2026 starts on a Sunday and ends on a Saturday: four full weeks',
      2026,
      2,
      ['0|1,2,3,4,5,6,7', '0|8,9,10,11,12,13,14', '0|15,16,17,18,19,20,21', '0|22,23,24,25,26,27,28'],
    ],
    [
      'August 2026 starts on a Saturday: six leading blanks',
      2026,
      8,
      ['6|1', '0|2,3,4,5,6,7,8', '0|9,10,11,12,13,14,15', '0|16,17,18,19,20,21,22', '0|23,24,25,26,27,28,29', '5|30,31'],
    ],
    [
      'May 2026 ends on a Sunday: six trailing blanks',
      2026,
      5,
      ['5|1,2', '0|3,4,5,6,7,8,9', '0|10,11,12,13,14,15,16', '0|17,18,19,20,21,22,23', '0|24,25,26,27,28,29,30', '6|31'],
    ],
  ])('%s', (_name, year, month, expected) => {
    renderMonth(year, month);
    const header = screen.getByTestId('calendar-header');
    // The weekday builder is called with 0 to 6, and 0 is the Sunday column.
    expect(
      within(header)
        .getAllByText(/^w\d$/)
        .map((t) => t.props.children),
    ).toEqual(['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6']);
    expect(weeks()).toEqual(expected);
    // The week count can be had without rendering and has to agree with the rows drawn.
    expect(calendarWeeks(year, month)).toBe(expected.length);
  });

  // August 2026 has six weeks, so 9 asks for more than exist and still gives six, while 0 leaves
  // just the header.
  it.each([0, 2, 6, 9])('drawing %s weeks: the header and that many first weeks, none past the month', (n) => {
    renderMonth(2026, 8, { weeks: n });
    expect(screen.getByTestId('calendar-header')).toBeTruthy();
    const all = [
      '6|1',
      '0|2,3,4,5,6,7,8',
      '0|9,10,11,12,13,14,15',
      '0|16,17,18,19,20,21,22',
      '0|23,24,25,26,27,28,29',
      '5|30,31',
    ];
    // The weeks helper cannot report an empty grid, so zero rows are queried directly.
    expect(n === 0 ? screen.queryAllByTestId('calendar-week') : weeks()).toEqual(all.slice(0, n));
  });

  it('blank cells are width / 7 wide', () => {
    renderMonth(2026, 8);
    expect(screen.getAllByTestId('calendar-blank')[0].props.style).toEqual({ width: WIDTH / 7 });
  });
});

describe('CalendarView days and taps', () => {
  // The three kinds sit side by side around the frozen 15th: the 14th is past, the 15th is today
  // and the 16th is open.
  it('in the current month past days are disabled, today gets the date-time, later days midnight', () => {
    const { onDayTap, onTodayTap } = renderMonth(2026, 5);
    expect(screen.getByText('past:14')).toBeTruthy();
    expect(screen.getByText('today:15:none')).toBeTruthy();
    expect(screen.getByText('open:16:none')).toBeTruthy();

    fireEvent.press(screen.getByText('past:14'));
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('today:15:none'));
    // Equal to the millisecond because the faked clock stands still. Today goes to its own handler
    // with the current time, not midnight.
    expect(onTodayTap).toHaveBeenCalledWith(NOW);
    fireEvent.press(screen.getByText('open:20:none'));
    // An ordinary day is passed as local midnight.
    expect(onDayTap).toHaveBeenCalledWith(new Date(2026, 4, 20));
  });

  // April and June lie on either side of the frozen month and both have 30 days, so the count
  // proves that no day is of another kind.
  it.each([
    ['a past month: every day disabled, no tap does anything', 2026, 4, 'past:', 30],
    ['a later month: every day open', 2026, 6, 'open:', 30],
  ])('%s', (_name, year, month, prefix, days) => {
    const { onDayTap, onTodayTap } = renderMonth(year, month);
    expect(screen.getAllByText(new RegExp(`^${prefix}`))).toHaveLength(days);
    // Two digits make the pattern match one day; "1" alone would also match 10 to 19.
    fireEvent.press(screen.getByText(new RegExp(`^${prefix}10`)));
    // Month index 5 is June, the open case.
    if (prefix === 'past:') expect(onDayTap).not.toHaveBeenCalled();
    else expect(onDayTap).toHaveBeenCalledWith(new Date(2026, 5, 10));
    expect(onTodayTap).not.toHaveBeenCalled();
  });

  it('today equal to the start is classed firstSelect', () => {
    // The start is midnight while the clock reads 10:30, so the match has to be by calendar day,
    // not by exact time.
    renderMonth(2026, 5, { startDate: new Date(2026, 4, 15) });
    expect(screen.getByText('today:15:firstSelect')).toBeTruthy();
  });

  it('a range caller sees the start, the days between and the end', () => {
    // Month 6 for the calendar and index 5 for Date are both June. The 7th is included to show
    // that the range stops after its end.
    renderMonth(2026, 6, { startDate: new Date(2026, 5, 3), endDate: new Date(2026, 5, 6) });
    expect(
      ['open:3:firstSelect', 'open:4:range', 'open:5:range', 'open:6:lastSelect', 'open:7:none'].every((t) =>
        screen.queryByText(t),
      ),
    ).toBe(true);
  });
});

describe('judgeDateSelect', () => {
  // A day of June 2026, with an optional hour for showing that the time of day is ignored.
  const d = (day: number, h = 0) => new Date(2026, 5, day, h);
  // The start is matched before the end, so a one-day range gives firstSelect. Being in range
  // needs both dates: with no start, the 5th before an end on the 8th is none. Reversed dates are
  // not swapped, so the 5th between a start on the 8th and an end on the 3rd is none too.
  it.each([
    ['the start day, at any hour', d(3, 15), d(3, 9), d(8), DateSelectType.firstSelect],
    ['start and end on the same day give firstSelect', d(3), d(3), d(3), DateSelectType.firstSelect],
    ['the end day', d(8), d(3), d(8, 12), DateSelectType.lastSelect],
    ['strictly between', d(5), d(3), d(8), DateSelectType.range],
    ['only an end date: that day is the end', d(8), null, d(8), DateSelectType.lastSelect],
    ['only an end date: no day is in range', d(5), null, d(8), DateSelectType.none],
    ['an end before the start: nothing is in range', d(5), d(8), d(3), DateSelectType.none],
    ['outside the range', d(9), d(3), d(8), DateSelectType.none],
  ])('%s', (_name, date, start, end, expected) => {
    expect(judgeDateSelect(date, start, end)).toBe(expected);
    // The static method on the component has to give the same answer as the plain function.
    expect(CalendarView.judgeDateSelect(date, start, end)).toBe(expected);
  });
});

describe('CalendarDateCell', () => {
  // One date for each band shape: both edges of a week row, and a middle day where no rounding
  // applies.
  const sunday = new Date(2026, 5, 7);
  const wednesday = new Date(2026, 5, 10);
  const saturday = new Date(2026, 5, 13);
  // Styles may be nested arrays; later entries override earlier ones, as they do on screen.
  const flat = (el: { props: { style: unknown } }) => Object.assign({}, ...[el.props.style].flat(3));

  it.each([
    // date, type, range mode, mark, bands, text colour
    [
      'the start: mark, filled disc, band to the right',
      wednesday,
      DateSelectType.firstSelect,
      true,
      '最早',
      ['right'],
      '#FFFFFF',
    ],
    ['the end: mark, band to the left', wednesday, DateSelectType.lastSelect, true, '最晚', ['left'], '#FFFFFF'],
    ['a day in range: bands on both sides, blue number', wednesday, DateSelectType.range, true, '', ['left', 'right'], '#3662EC'],
    ['without range mode a range day has no band', wednesday, DateSelectType.range, false, '', [], '#3662EC'],
    ['a plain day', wednesday, DateSelectType.none, true, '', [], '#303030'],
  ])('%s', (_name, date, type, rangeMode, mark, bands, colour) => {
    render(<CalendarDateCell date={date} selectType={type} width={50} rangeMode={rangeMode} />);
    // For a type without a mark, both mark texts have to be absent.
    if (mark) expect(screen.getByText(mark)).toBeTruthy();
    else expect(screen.queryByText(/最早|最晚/)).toBeNull();
    // Filtering a fixed list keeps the order left, right, so the result can be compared directly
    // with the expected bands.
    const shown = ['left', 'right'].filter((side) => screen.queryByTestId(`date-cell-band-${side}`));
    expect(shown).toEqual(bands);
    expect(flat(screen.getByText(String(date.getDate()))).color).toBe(colour);
  });

  it('the band ends round on Sunday at the left and on Saturday at the right', () => {
    // A day in range has both bands, so the rounded side and the square side can be checked in the
    // same cell. Sunday is rounded at the left only, Saturday at the right only.
    const { rerender } = render(<CalendarDateCell date={sunday} selectType={DateSelectType.range} width={50} rangeMode />);
    expect(flat(screen.getByTestId('date-cell-band-left')).borderTopLeftRadius).toBeGreaterThan(0);
    expect(flat(screen.getByTestId('date-cell-band-right')).borderTopRightRadius).toBe(0);
    rerender(<CalendarDateCell date={saturday} selectType={DateSelectType.range} width={50} rangeMode />);
    expect(flat(screen.getByTestId('date-cell-band-left')).borderTopLeftRadius).toBe(0);
    expect(flat(screen.getByTestId('date-cell-band-right')).borderTopRightRadius).toBeGreaterThan(0);
  });

  it('a label and a text colour replace the number and its colour', () => {
    // The start day would normally show a white 10, so both overrides are tested against a value
    // they must displace.
    render(
      <View>
        <CalendarDateCell date={wednesday} selectType={DateSelectType.firstSelect} width={50} label="今天" textColor="#123456" />
      </View>,
    );
    expect(flat(screen.getByText('今天')).color).toBe('#123456');
    expect(screen.queryByText('10')).toBeNull();
  });
});
