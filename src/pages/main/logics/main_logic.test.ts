/*
 * Checks which taps and "switchTab" events change the main page's tab and which of them bring an
 * interstitial, then the timing of the double back press. The ad service is replaced by a counter,
 * and the registry and event bus are emptied before each test, so that no earlier controller still
 * listens.
 */
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { AppEvents, bus, type EventBus } from '@/utils/event_bus';

import { MainLogic } from './main_logic';
import { ClickUtils } from '../utils/click_utils';

const ads = GroMoreUtils.getInstance();
let interstitials: number;

beforeEach(() => {
  registry.reset();
  bus.clear();
  interstitials = 0;
  jest.spyOn(ads, 'isShowAd').mockResolvedValue(true);
  jest.spyOn(ads, 'showInterstitialAd').mockImplementation(async () => {
    interstitials += 1;
  });
});

afterEach(() => jest.restoreAllMocks());

const make = () => registry.put(MainLogic, new MainLogic());
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('tabs', () => {
  // Columns: taps, final index, interstitials. In "every tab twice" the first 1, 2 and 3 show one
  // each, 0 has its flag set from the start, and the second round finds all flags set: 3 in total.
  test.each([
    ['the notebook, another tab and the notebook again', [2, 1, 2], 2, 2],
    ['every tab twice', [1, 2, 3, 0, 1, 2, 3], 3, 3],
    ['the travel tab only', [1, 0], 0, 1],
    ['the selected tab again', [0, 0], 0, 0],
    ['an index outside the bar', [7, -1], 0, 0],
  ])('tapping %s', async (_case, taps, index, ads) => {
    const logic = make();
    for (const t of taps) logic.onTabTap(t);
    // onTabTap does not wait for the ad call, so the count is read only after pending promises
    // have run.
    await flush();
    expect(logic.currentIndex).toBe(index);
    expect(interstitials).toBe(ads);
  });

  test.each([
    ['/main-0', 0],
    ['/main-2', 2],
    ['/main-x-3', 3],
    ['/home-2', 1],
    ['/main-9', 1],
    ['/main-two', 1],
    ['/main', 1],
    ['', 1],
  ])('"switchTab" %p selects tab %p without an interstitial', async (value, index) => {
    const logic = make();
    // Starting from tab 1 makes an ignored value visible, as the index stays 1. "/main-x-3" still
    // selects 3 because only the first and last pieces count, while "/main-9" is numeric but
    // outside the four tabs.
    logic.selectTab(1);
    // malformed values too, as an untyped emitter could still send them
    (bus as unknown as EventBus<Record<string, string>>).emit(AppEvents.switchTab, value);
    await flush();
    expect(logic.currentIndex).toBe(index);
    expect(interstitials).toBe(0);
  });

  test('a closed main page no longer follows "switchTab"', () => {
    const logic = make();
    registry.delete(MainLogic);
    bus.emit(AppEvents.switchTab, '/main-3');
    expect(logic.currentIndex).toBe(0);
  });
});

describe('double back', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The last press is static and would otherwise carry over from the test before.
    ClickUtils.lastPressAt = null;
    overlay.dismissToast();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [500, true],
    [1000, true],
    [1001, false],
    [1500, false],
  ])('a second press %p ms after the first leaves: %p', async (gap, leaves) => {
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    expect(overlay.toast?.text).toBe('再按一次退出程序');
    // Cleared so that the final check sees only a toast raised by the second press.
    overlay.dismissToast();
    jest.advanceTimersByTime(gap);
    expect(await ClickUtils.exitBy2Click()).toBe(leaves);
    expect(overlay.toast?.text).toBe(leaves ? undefined : '再按一次退出程序');
  });

  test('the window starts at the last press that showed the toast', async () => {
    await ClickUtils.exitBy2Click();
    jest.advanceTimersByTime(1500);
    await ClickUtils.exitBy2Click();
    jest.advanceTimersByTime(900);
    // Presses fall at 0, 1500 and 2400 ms. The last is 900 ms after the second, within the window,
    // though 2400 ms after the first.
    expect(await ClickUtils.exitBy2Click()).toBe(true);
  });
});
