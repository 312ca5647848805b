/*
 * Opens the picker as a sheet over one page and checks which date string reaches `onConfirm`. The
 * cases cover the starting date, the clamping of the day when month or year changes, and the ways
 * of closing the sheet. `Nav` keeps its stack between tests, hence the reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { StackHost } from '@/core/stack_host';
import { CalendarUtil } from '@/utils/calendar_util';

import { CustomDatePicker } from './custom_date_picker';

/**
 * Returns the mock that receives the date, and `closed`, which hands back the promise of `show` so
 * that a test can wait until the sheet has gone.
 */
function openPicker(initialDate: string) {
  Nav.configure({ '/edit': { page: () => <Text>编辑</Text> } }, () => ({ page: () => null }));
  void Nav.toNamed<string>('/edit');
  render(<StackHost />);
  const onConfirm = jest.fn();
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = CustomDatePicker.show(onConfirm, initialDate);
  });
  return { onConfirm, closed: () => closed };
}

afterEach(() => act(() => Nav.reset()));

describe('CustomDatePicker', () => {
  it.each([
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['an empty date means today', '', CalendarUtil.getDateStrFromDateTime(new Date())],
    ['an unreadable date falls back to today', '2024-13-45', CalendarUtil.getDateStrFromDateTime(new Date())],
  ])('confirming at once reports the start: %s', async (_name, initial, expected) => {
    const { onConfirm, closed } = openPicker(initial);
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    await closed();
    expect(screen.queryByTestId('custom-date-picker')).toBeNull();
  });

  it('moving the wheels changes the date; a day past the month end is brought into the month', async () => {
    const { onConfirm } = openPicker('2024-01-31');
    // Starting from 31 January 2024, index 1 picks February and cuts the day to 29, as 2024 is a
    // leap year. Index 125 is 1900 + 125 = 2025, which cuts it again to 28.
    fireEvent.press(screen.getByTestId('wheel-month-1')); // February
    fireEvent.press(screen.getByTestId('wheel-year-125')); // 2025
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2025-02-28');
  });

  it('"取消" closes the sheet and reports nothing; a tap outside does not close it', async () => {
    const { onConfirm, closed } = openPicker('2024-02-29');
    // The sheet is opened with `barrierDismissible: false`, so this press must leave it in place.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('custom-date-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
  });
});
