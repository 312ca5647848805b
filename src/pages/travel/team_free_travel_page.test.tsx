/*
 * Checks how the travel tab turns ad-manager rows into grid lines and hands them to its list. The
 * first group calls steadyLines on a hand-made observable array and compares line objects by
 * identity before and after a change. The second mounts the page on the navigation stack with a
 * held-back recommendations endpoint, and records the props of the list at each drawing. Setup has
 * to finish its staged drawing before a test gives the answer, so that the recorded drawings can
 * be split there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, type IObservableArray } from 'mobx';

import { AdvCustomModel } from '@/ad_business/feed_ad/adv_manager';
import { StartFlowController } from '@/ad_business/start_flow/start_flow_controller';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { success } from '@/network/api_result';
import { DeferredApi, flush } from '@/pages/travel/testing/deferred_api';
import { GroMoreUtils } from '@/services/gro_more_utils';
import type { LocationPort } from '@/services/location_port';
import { SpUtil } from '@/utils/sp_util';
import * as refreshLoadList from '@/widgets/refresh_load_list';

import { TeamFreeTravelLogic } from './logics/team_free_travel_logic';
import { steadyLines, TeamFreeTravelPage } from './team_free_travel_page';
import { MemoryBackend } from '../../../test/memory_backend';
import { allStaged } from '../../../test/staged_parts';

const card = (name: string) => new AdvCustomModel(100, name);

type Rows = IObservableArray<AdvCustomModel<string>>;
/**
 * Four cards start as lines c0 (rows 0 and 1) and c2 (rows 2 and 3). Replacing row 3 leaves the
 * key c2 in place but changes what it holds, so c0 alone is kept.
 */
const CASES: { what: string; change: (rows: Rows) => unknown; kept: string[] }[] = [
  { what: 'nothing changed', change: () => {}, kept: ['c0', 'c2'] },
  { what: 'a page appended', change: (rows) => rows.push(card('e'), card('f')), kept: ['c0', 'c2'] },
  { what: 'one card replaced', change: (rows) => rows.splice(3, 1, card('x')), kept: ['c0'] },
  { what: 'all replaced', change: (rows) => rows.replace([card('a'), card('b')]), kept: [] },
];

describe('the travel grid keeps its lines', () => {
  // each case changes the rows in place, as the ad manager does, and names the lines that must stay the same objects
  it.each(CASES)('$what', ({ change, kept }) => {
    const rows = observable.array([card('a'), card('b'), card('c'), card('d')], { deep: false });
    const lines = steadyLines(rows);
    const before = lines.get();
    change(rows);
    // Read outside a reaction, a MobX computed value runs again at each get, so even the unchanged
    // case tests the reuse of old lines and not MobX's cache.
    const after = lines.get();
    for (const line of after) {
      const old = before.find((l) => l.key === line.key);
      expect({ key: line.key, same: old === line }).toEqual({ key: line.key, same: kept.includes(line.key) });
    }
  });
});

describe('the travel tab draws an answer a line a task', () => {
  // Taken before the spy is installed; read inside the mock, the name would lead back to the mock
  // and recurse without end.
  const ActualList = refreshLoadList.RefreshLoadList;
  let hot: DeferredApi;
  let drawn: { lines: number; loading: boolean }[];
  let drawnBefore: number;

  beforeEach(async () => {
    SpUtil.useBackend(new MemoryBackend());
    await SpUtil.getInstance();
    jest.spyOn(GroMoreUtils.getInstance(), 'isShowAd').mockResolvedValue(false);
    jest.spyOn(StartFlowController.prototype, 'startFlow').mockImplementation(() => {});
    hot = new DeferredApi();
    const denied: LocationPort = {
      permissionStatus: async () => 'denied',
      locateOnce: async () => ({ errorCode: 1 }),
      openAppSettings: async () => {},
    };
    registry.put(
      TeamFreeTravelLogic,
      new TeamFreeTravelLogic({
        homeHotRecommends: hot.call,
        homeHotDestinations: () => new Promise(() => {}),
        cityStorage: async () => success(null),
        location: () => denied,
      }),
    );
    drawn = [];
    jest.spyOn(refreshLoadList, 'RefreshLoadList').mockImplementation((props) => {
      drawn.push({ lines: props.data.length, loading: props.loading === true });
      return ActualList(props);
    });
    act(() => void Nav.push(() => <TeamFreeTravelPage />));
    render(<StackHost />);
    await allStaged();
    drawnBefore = drawn.length;
  });

  afterEach(() => {
    // The page leaves the stack before the registry that holds its controller is emptied.
    act(() => Nav.reset());
    registry.reset();
    jest.restoreAllMocks();
  });

  // Answers the latest call with a total equal to the list's length, then lets the due promise
  // callbacks run inside act. Without a prior call, the fake endpoint throws.
  const answer = async (list: unknown[]) =>
    act(async () => {
      hot.page(list, list.length);
      await flush();
    });

  const cards = () => screen.queryAllByTestId(/^recommend-/).map((c) => c.props.testID as string);

  it('draws the lines one a task after the answer, saying it is loading until the first, never that nothing was found', async () => {
    await answer(Array.from({ length: 5 }, (_, i) => ({ id: i + 1, name: `推荐${i + 1}`, depart_city: '长沙' })));
    await allStaged();
    expect(cards()).toEqual(['recommend-1', 'recommend-2', 'recommend-3', 'recommend-4', 'recommend-5']);
    // what the list was given at each drawing since the answer, one entry per change
    const given = drawn
      .slice(drawnBefore)
      .map((d) => `${d.lines}${d.loading ? ' loading' : ''}`)
      .filter((d, i, all) => d !== all[i - 1]);
    // Five cards fill lines of 2, 2 and 1, so the list goes from none to three lines; the filter
    // above folds repeated drawings into one entry.
    expect(given).toEqual(['0 loading', '1', '2', '3']);
  });

  it('an empty answer says that nothing was found', async () => {
    await answer([]);
    await allStaged();
    expect(screen.getByText(/没有找到相关结果/)).toBeTruthy();
    // With no lines waiting, a shown count of zero must not keep the list in its loading state.
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
