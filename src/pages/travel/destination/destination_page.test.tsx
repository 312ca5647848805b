/*
 * Renders the picker inside a navigation stack and drives it through test IDs and visible text.
 * The cases cover opening, picking from the tree or the search, submitting, clearing the history
 * and going back. Each test starts with a reset stack and registry, no toast and a new in-memory
 * store, so a history entry exists only if the test or the picker saved it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { TTravelType } from '@/pages/travel/models/t_travel_type';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { SpUtil } from '@/utils/sp_util';

import { pushDestinationPage } from './destination_page';
import { DestinationHistoryStorage } from './models/destination_history_storage';
import { MemoryBackend } from '../../../../test/memory_backend';

const history = () => DestinationHistoryStorage.items().map((h) => h.location);

beforeEach(async () => {
  Nav.reset();
  registry.reset();
  // One submit case expects no toast at all, so one left by an earlier case would fail it.
  overlay.dismissToast();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});

function open(keyword = ''): Promise<TeamFreeLocationItem | undefined> {
  render(<StackHost />);
  let result!: Promise<TeamFreeLocationItem | undefined>;
  // The promise is handed out through an outer variable because act runs the pushes and their
  // renders, and awaiting the result inside it would wait for a choice that has not been made yet.
  act(() => {
    // the page the picker is opened from
    void Nav.push(() => null);
    result = pushDestinationPage({ departCity: GlobalConfig.city, keyword, travelType: TTravelType.unlimited });
  });
  return result;
}

describe('the destination picker', () => {
  test('opens with the caller keyword in the field, the tree and history visible and no clear icon', async () => {
    // Saved before opening, because the picker reads the stored history when its controllers
    // start.
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '桂林', 0));
    void open('三亚');
    expect(screen.getByTestId('destination-input').props.value).toBe('三亚');
    expect(screen.getByTestId('destination-tree')).toBeTruthy();
    expect(within(screen.getByTestId('destination-history')).getByText('桂林')).toBeTruthy();
    // The icon follows the controller's search text, which is still empty: the caller's keyword
    // only fills the field.
    expect(screen.queryByTestId('destination-clear')).toBeNull();
    expect(screen.queryByTestId('destination-results')).toBeNull();
  });

  test('a place of the tree closes the picker with it and goes to the front of the history', async () => {
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '厦门', 0));
    const result = open();
    // Places are rendered for the selected group alone, so the group has to be switched before 三亚
    // can be pressed.
    fireEvent.press(screen.getByText('国内其他'));
    fireEvent.press(screen.getByText('三亚'));
    expect((await result)?.location).toBe('三亚');
    expect(history()).toEqual(['三亚', '厦门']);
  });

  test('a search result closes the picker with the place and leaves the history alone', async () => {
    const result = open();
    fireEvent.changeText(screen.getByTestId('destination-input'), '环球');
    const rows = screen.getAllByTestId('destination-result');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect((await result)?.location).toBe('北京环球度假区');
    // Search rows close the picker directly and skip the save that tree places go through.
    expect(DestinationHistoryStorage.isEmpty).toBe(true);
  });

  test('typing nothing that matches shows the empty block; clearing the field hides the results', () => {
    void open();
    fireEvent.changeText(screen.getByTestId('destination-input'), '巴黎');
    expect(within(screen.getByTestId('destination-results')).getByText('没有找到相关结果\n请修改条件重新查询')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destination-clear'));
    expect(screen.queryByTestId('destination-results')).toBeNull();
    expect(screen.getByTestId('destination-input').props.value).toBe('');
  });

  // Blank text is trimmed to nothing and so takes the same branch as an empty field.
  test.each([
    ['an empty field', '', '请输入目的地', []],
    ['blank text', '   ', '请输入目的地', []],
    ['a keyword', '海岛', undefined, ['海岛']],
  ])('submitting %s', (_n, text, toast, stored) => {
    void open();
    fireEvent.changeText(screen.getByTestId('destination-input'), text);
    fireEvent.press(screen.getByTestId('destination-submit'));
    expect(overlay.toast?.text).toBe(toast);
    expect(history()).toEqual(stored);
    // the picker stays open and its history block is not reloaded
    expect(screen.getByTestId('destination-page')).toBeTruthy();
    expect(screen.queryByTestId('destination-history')).toBeNull();
  });

  test('deleting the history hides its block at once', async () => {
    await DestinationHistoryStorage.save(new TeamFreeLocationItem(0, '桂林', 0));
    void open();
    // The async act lets the awaited storage clear finish, and the reload after it render, before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('destination-history-clear'));
    });
    expect(screen.queryByTestId('destination-history')).toBeNull();
    expect(DestinationHistoryStorage.isEmpty).toBe(true);
  });

  test('the back arrow closes the picker without a result', async () => {
    const result = open();
    fireEvent.press(screen.getByTestId('destination-back'));
    expect(await result).toBeUndefined();
  });
});
