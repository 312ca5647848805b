/*
 * Drives the real detail page inside a StackHost and checks it from two sides: what the pinned
 * block shows and how tall it is for each tab, and which controllers remain registered as pages
 * are left. Each case calls open() first, which puts a blank page under the detail page so that
 * going back has somewhere to land. The navigation stack and the registry are shared by the cases,
 * so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { sw } from '@/core/screen';
import { StackHost } from '@/core/stack_host';
import { DescriptionCommentLogic } from '@/pages/travel/scenic_description/logics/description_comment_logic';
import { DescriptionDetailLogic } from '@/pages/travel/scenic_description/logics/description_detail_logic';

import { allStaged } from '../../../../test/staged_parts';
import { openScenicDetailPage } from '../open_scenic_detail';
import { ScenicDetailCommentLogic } from './logics/scenic_detail_comment_logic';
import { ScenicDetailLogic } from './logics/scenic_detail_logic';
import { ScenicReserveProductBodyLogic } from './logics/scenic_reserve_product_logic';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Resetting the stack changes the mounted tree, hence act. It runs before the real timers
  // return, so whatever it schedules still lands on the fake clock.
  act(() => Nav.reset());
  registry.reset();
  jest.useRealTimers();
});

/**
 * The block's style is an array of the fixed style and the computed height, so it has to be
 * flattened before the height can be read.
 */
const blockHeight = () => StyleSheet.flatten(screen.getByTestId('scenic-tab-block').props.style).height as number;

function open() {
  render(<StackHost />);
  // the page the opener sits on
  act(() => void Nav.push(() => <View />));
  act(() => void openScenicDetailPage(''));
}

describe('scenic detail page', () => {
  it('the pinned block holds the date chips only on the first tab', () => {
    open();
    expect(screen.getByTestId('scenic-date-chips')).toBeTruthy();
    // The tab bar takes sw(48) and the chip row sw(38), so sw(96) leaves sw(10) below them.
    // Without the chips the same sw(10) remains: 48 + 10 = 58.
    expect(blockHeight()).toBeCloseTo(sw(96));
    fireEvent.press(screen.getByTestId('scenic-tab-1'));
    expect(screen.queryByTestId('scenic-date-chips')).toBeNull();
    expect(blockHeight()).toBeCloseTo(sw(58));
    fireEvent.press(screen.getByTestId('scenic-tab-2'));
    expect(blockHeight()).toBeCloseTo(sw(58));
    fireEvent.press(screen.getByTestId('scenic-tab-0'));
    expect(screen.getByTestId('scenic-date-chips')).toBeTruthy();
    expect(blockHeight()).toBeCloseTo(sw(96));
  });

  it('leaving releases every controller the page and the page above it registered', async () => {
    open();
    // the summary card comes in the task after the page, the tab pages in the task after that
    await allStaged(2);
    // Selecting the second tab mounts the comments page, and it is that mount which registers
    // ScenicDetailCommentLogic; the lookup below needs it.
    fireEvent.press(screen.getByTestId('scenic-tab-1'));
    act(() => jest.advanceTimersByTime(200));
    // Held on to now, because once the page is gone the registry can no longer hand the instance
    // out.
    const comments = registry.find(ScenicDetailCommentLogic, '');
    fireEvent.press(screen.getByTestId('open-scenic-description'));
    expect(registry.isRegistered(DescriptionDetailLogic, '')).toBe(true);
    expect(registry.isRegistered(DescriptionCommentLogic, '')).toBe(true);

    // Only the top page goes. The detail page is still on the stack beneath it, so its own
    // controller has to survive this step.
    act(() => Nav.back());
    expect(registry.isRegistered(DescriptionDetailLogic, '')).toBe(false);
    expect(registry.isRegistered(DescriptionCommentLogic, '')).toBe(false);
    expect(registry.isRegistered(ScenicDetailLogic, '')).toBe(true);

    act(() => Nav.back());
    for (const type of [ScenicDetailLogic, ScenicReserveProductBodyLogic, ScenicDetailCommentLogic])
      expect(registry.isRegistered(type, '')).toBe(false);
    // Being unregistered is not enough: the instance itself must have been closed too.
    expect(comments.isClosed).toBe(true);
  });
});
