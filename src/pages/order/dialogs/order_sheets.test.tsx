/*
 * Drives the cancel-reason and supplier sheets through the navigator and its stack host, checking
 * what is on screen, what the reasons' flags hold and what reaches the callback. Nav and the
 * overlay are shared between tests, so each test starts from a reset stack with one page and no
 * toast. Time is faked, and a sheet is opened and settled before anything on it is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { StackHost } from '@/core/stack_host';
import { Reason } from '@/pages/mine/mine_shared_reason';

import { showCancelOrderReasonSheet, type SelectableReason } from './cancel_order_reason_dialog';
import { GenerateBottomSheet } from './generate_bottom_sheet';

/**
 * Built anew for each test because the sheet writes to isSelected. The third reason starts
 * flagged, for the test of a flag set before opening.
 */
const reasons = (): SelectableReason[] => [
  new Reason(1, '行程有变'),
  new Reason(2, '价格不合适'),
  new Reason(3, '重复下单', true),
];

beforeAll(() => Nav.configure({ '/a': { page: () => <Text>page</Text> } }, () => ({ page: () => null })));
beforeEach(() => {
  // Comes first so that a timer started by the navigation below already runs on the fake clock.
  jest.useFakeTimers();
  act(() => Nav.reset());
  act(() => void Nav.toNamed<string>('/a'));
  overlay.dismissToast();
});

afterEach(() => {
  // Pending timers run out before the real clock returns, so none of them is left hanging over
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the sheet's slide-in finish. */
const settle = () => act(() => jest.advanceTimersByTime(400));

function openReasons(list: SelectableReason[]) {
  const confirmed = jest.fn();
  render(<StackHost />);
  act(() => void showCancelOrderReasonSheet(list, confirmed));
  settle();
  return confirmed;
}

/**
 * Reads the tick as rendered, not the isSelected flag; the two can differ.
 */
const ticked = (i: number) => screen.getByTestId(`reason-${i}`).props.accessibilityState.checked as boolean;

describe('cancel-reason sheet', () => {
  test('A then B leaves only B chosen, and "确定" closes the sheet and hands B over', () => {
    const list = reasons();
    const confirmed = openReasons(list);
    fireEvent.press(screen.getByTestId('reason-0'));
    fireEvent.press(screen.getByTestId('reason-1'));
    expect([ticked(0), ticked(1)]).toEqual([false, true]);
    expect([list[0]?.isSelected, list[1]?.isSelected]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(screen.queryByTestId('cancel-reason-sheet')).toBeNull();
    expect(confirmed).toHaveBeenCalledWith(list[1]);
  });

  test('the chosen reason tapped again leaves none; "确定" then asks for a reason', () => {
    const confirmed = openReasons(reasons());
    fireEvent.press(screen.getByTestId('reason-0'));
    fireEvent.press(screen.getByTestId('reason-0'));
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(confirmed).not.toHaveBeenCalled();
    expect(overlay.toast?.text).toBe('请选择取消原因');
  });

  test('a reason flagged before opening shows unticked: its first tap clears the flag, the second chooses it', () => {
    const list = reasons();
    openReasons(list);
    expect(ticked(2)).toBe(false);
    // The preset true flips to false, so this tap selects nothing; the next one flips it to true
    // and ticks the row.
    fireEvent.press(screen.getByTestId('reason-2'));
    expect([ticked(2), list[2]?.isSelected]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('reason-2'));
    expect(ticked(2)).toBe(true);
  });

  test('the close icon calls nothing', () => {
    const confirmed = openReasons(reasons());
    // A reason is chosen first, to show that the close icon drops even a choice already made.
    fireEvent.press(screen.getByTestId('reason-0'));
    fireEvent.press(screen.getByTestId('cancel-reason-close'));
    expect(screen.queryByTestId('cancel-reason-sheet')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });
});

// The last column says whether the title is still on screen after the barrier is pressed.
test.each([
  ['stays open when not dismissible (the default of the shop)', false, true],
  ['closes when dismissible', true, false],
])('on a tap outside, the supplier sheet %s', (_what, isDismissible, stays) => {
  render(<StackHost />);
  act(() => GenerateBottomSheet.show(<Text>内容</Text>, { top: 16, bottom: 24 }, { isDismissible }));
  settle();
  expect(screen.getByText('供应商客服')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByText('供应商客服') !== null).toBe(stays);
});
