import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adTransport } from '@/ad_sdk_bridge/channel_transport';
import { GlobalConfig } from '@/config/global_config';
import { registry } from '@/core/registry';
import { sw } from '@/core/screen';
import { LoginResult } from '@/model/login_result';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { AdFeedLogic } from './ad_feed_logic';
import { AdFeedView } from './ad_feed_view';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';

/**
 * One object shared by all tests here, hence the reset before each of them.
 */
const standIn = adTransport.standIn!;

beforeAll(async () => {
  await GroMoreUtils.getInstance().init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // The load time that the settle(300) calls below wait out.
  standIn.reset({ feedLoadMs: 300 });
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
});

afterEach(() => {
  // Without this a later block with the same adUUID would find the old controller, with its old
  // state and callbacks, instead of making one.
  registry.reset();
  jest.useRealTimers();
});

const boxOf = (uuid: string) => StyleSheet.flatten(screen.getByTestId(`ad-feed-${uuid}`).props.style);
/**
 * Even with 0 ms this lets pending promises and timers already due run, and act applies the
 * resulting renders before the next assertion.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function block(uuid: string, height = 340, callbacks: { onLoad?: (h: number) => void; closeCallback?: () => void } = {}) {
  return <AdFeedView height={height} adUUID={uuid} width={343} margin={{ top: 10 }} {...callbacks} />;
}

test('waits one unit high, is shown at its height once loaded, and is one unit high without margin once finished', async () => {
  const onLoad = jest.fn();
  const closeCallback = jest.fn();
  render(block('feed-a', 340, { onLoad, closeCallback }));
  await settle();
  // The controller's currentHeight starts at 340, yet the box stays at one unit because its height
  // depends on loaded. The margin already applies, since it is dropped on closing and not tied to
  // loading.
  expect(boxOf('feed-a')).toMatchObject({ height: sw(1), marginTop: 10, width: 343 });
  expect(screen.queryByText('广告')).toBeNull();

  await settle(300);
  expect(boxOf('feed-a')).toMatchObject({ height: 340, marginTop: 10 });
  expect(onLoad).toHaveBeenCalledWith(340);
  expect(screen.getByText('广告')).toBeTruthy();
  // the native view was made for the full height even while the box was one unit high
  expect(standIn.feeds.get('feed-a')).toMatchObject({ width: 343, height: 340 });

  fireEvent.press(screen.getByTestId('ad-standin-feed-close'));
  await settle();
  expect(boxOf('feed-a')).toMatchObject({ height: sw(1), marginTop: 0 });
  expect(closeCallback).toHaveBeenCalledTimes(1);
  // currentHeight 0 is what the native view is given; the box around it keeps sw(1).
  expect(registry.find(AdFeedLogic, 'feed-a')).toMatchObject({ loaded: false, closed: true, currentHeight: 0 });
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('with ads off for a member, it reports loaded and then finished at once and stays one unit high without margin', async () => {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ is_vip: true }));
  // Set after the reset in beforeEach, which would otherwise come later and could not be
  // overridden per test.
  standIn.set({ isShowAd: false });
  const order: string[] = [];
  render(block('feed-off', 340, { onLoad: (h) => order.push(`load ${h}`), closeCallback: () => order.push('close') }));
  await settle();
  expect(order).toEqual(['load 340', 'close']);
  expect(boxOf('feed-off')).toMatchObject({ height: sw(1), marginTop: 0 });
  // Waits out the usual load time to show that no second load or close follows.
  await settle(300);
  expect(order).toEqual(['load 340', 'close']);
  expect(boxOf('feed-off')).toMatchObject({ height: sw(1) });
});

test('events of another ad change nothing, and a rebuild keeps the shown state', async () => {
  const view = render(
    <>
      {block('feed-1')}
      {block('feed-2')}
    </>,
  );
  await settle(300);
  act(() => standIn.closeFeed('feed-2'));
  await settle();
  expect(boxOf('feed-1')).toMatchObject({ height: 340 });
  expect(boxOf('feed-2')).toMatchObject({ height: sw(1) });

  const logic = registry.find(AdFeedLogic, 'feed-1');
  // Counted rather than assumed to be 1, because the list of ids is global and no hook here
  // empties it.
  const before = GlobalConfig.myFeedUuids.filter((u) => u === 'feed-1').length;
  view.rerender(
    <>
      {block('feed-1', 200)}
      {block('feed-2')}
    </>,
  );
  await settle(300);
  // The adUUID is unchanged, so the view keeps the controller held in its state and the new height
  // of 200 reaches the box through the props alone.
  expect(registry.find(AdFeedLogic, 'feed-1')).toBe(logic);
  // the registered controller keeps its own height; the box follows the block's
  expect(boxOf('feed-1')).toMatchObject({ height: 200 });
  expect(GlobalConfig.myFeedUuids.filter((u) => u === 'feed-1')).toHaveLength(before);
});

test('every new block appends its id to the feed ids', async () => {
  render(block('feed-new'));
  await settle();
  expect(GlobalConfig.myFeedUuids).toContain('feed-new');
});
