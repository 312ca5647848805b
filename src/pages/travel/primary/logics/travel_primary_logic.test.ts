/*
 * Tests the primary travel page's controller and the lookups behind it: menu, theme and target of
 * a menu code. The lookups are checked as plain functions, the controller through the registry,
 * which starts and closes it. A fake ad platform and in-memory storage are set up before each
 * test, so events can be sent by hand.
 */
import { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { registry } from '@/core/registry';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { menusOf, menuTarget, primaryTheme, TravelPrimaryLogic } from './travel_primary_logic';
import { fakeAdPlatform } from '../../../../../test/ad_platform_fake';
import { MemoryBackend, MemorySecrets } from '../../../../../test/memory_backend';

const platform = fakeAdPlatform();
const { emit } = platform;

// Storage and the ad platform's fake are put in place before the ad service is initialised, and
// the registry is emptied last so that each test starts without controllers.
beforeEach(async () => {
  platform.install();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  await GroMoreUtils.getInstance().init();
  registry.reset();
});

afterEach(() => registry.reset());

describe('TravelPrimaryLogic', () => {
  const titles = (i: number) => menusOf(i).map((m) => `${m.title}:${m.tag ?? ''}`);

  test.each([
    [0, ['跟团游:1', '一日游:2', '景点门票:3', '自由行:4'], '#3662EC', 'travel/icon_top_bg_well_choice'],
    [1, ['跟团游:1', '一日游:2', '景点门票:3', '自由行:4'], '#75AD80', 'travel/icon_top_bg_internal'],
    [2, ['景点门票:3', '包车游:5', '特色体验:6', '一日游:2'], '#C49750', 'travel/icon_top_bg_circum'],
    [7, ['跟团游:1', '一日游:2', '景点门票:3', '自由行:4'], '#3662EC', 'travel/icon_top_bg_well_choice'],
  ])('tab %p: menu, border colour and picture', (index, menu, color, picture) => {
    // Index 7 belongs to no tab and must give the first tab's menu and theme.
    expect(titles(index)).toEqual(menu);
    expect(primaryTheme(index)).toEqual({ color, picture });
  });

  test.each([
    ['1', 'team'],
    ['4', 'team'],
    ['2', 'landmark'],
    ['3', 'landmark'],
    ['5', undefined],
    ['6', undefined],
    [undefined, undefined],
  ])('code %p leads to %p', (code, target) => {
    expect(menuTarget(code)).toBe(target);
  });

  test('a toggle rebuilds the menu; switching back restores the general one', () => {
    const logic = registry.put(TravelPrimaryLogic, new TravelPrimaryLogic());
    // The menu starts as an empty list, so finding it filled shows that put has already run
    // onInit.
    expect(logic.menus.map((m) => m.title)).toEqual(['跟团游', '一日游', '景点门票', '自由行']);
    logic.onToggle(2);
    expect(logic.menus.map((m) => m.title)).toEqual(['景点门票', '包车游', '特色体验', '一日游']);
    logic.onToggle(1);
    expect([logic.selectedIndex, logic.menus[0]?.title]).toEqual([1, '跟团游']);
    expect(logic.recommendList).toEqual([]);
  });

  test('its ad subscriptions end when it closes', async () => {
    const logic = registry.put(TravelPrimaryLogic, new TravelPrimaryLogic());
    const onLoaded = jest.fn();
    await logic.addFeedListener({ uuid: 'f1', onLoaded });
    emit(new AdEvent('f1', 'feedType', 'onLoaded', {}));
    registry.delete(TravelPrimaryLogic);
    emit(new AdEvent('f1', 'feedType', 'onLoaded', {}));
    // The event was sent twice, but the second came after the controller was deleted, so only the
    // first may reach the listener.
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
