/*
 * Checks how the page divides its work between being drawn out of sight and being shown for the
 * first time. Both tests register a lazy controller with fake dependencies, push a small host
 * whose toggle feeds `ShownContext`, and then compare the page before and after the toggle is
 * pressed. The registration has to come before the first showing, when the page looks its
 * controller up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { success } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { ShownContext } from '@/widgets/page_status_bar';

import { MineLogic } from './logics/mine_logic';
import { MinePage } from './mine_page';

beforeEach(async () => {
  await freshStore();
  // Patched on the prototype, so it holds for whichever instance the page's code ends up using.
  jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(false);
});

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
  jest.restoreAllMocks();
});

test('built out of sight, the tab makes its controller and asks for the order counts only once it is shown', async () => {
  const orderCount = jest.fn(() => Promise.resolve(success({}, 'success')));
  // The factory runs when `MineLive` first asks for the controller; `orderCount` is then called
  // from `onInit`.
  registry.lazyPut(MineLogic, () => new MineLogic({ orderCount }));
  function Tab() {
    const [shown, setShown] = useState(false);
    return (
      <View>
        <Pressable testID="toggle" onPress={() => setShown(!shown)} />
        <ShownContext.Provider value={shown}>
          <MinePage />
        </ShownContext.Provider>
      </View>
    );
  }
  act(() => void Nav.push(() => <Tab />));
  render(<StackHost />);
  // Lets pending promises and effects settle, so that the absence checked next isn't merely an
  // early look.
  await act(async () => {});
  // The page is drawn by now, but it carries this test ID only once it has been seen.
  expect(screen.queryByTestId('mine-page')).toBeNull();
  expect(orderCount).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => {});
  expect(screen.getByTestId('mine-page')).toBeTruthy();
  expect(orderCount).toHaveBeenCalledTimes(1);

  // hidden again under another tab, it stays as it is
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.getByTestId('mine-page')).toBeTruthy();
});

test('built ahead, the menu and the feedback button reach the controller made when the tab is first shown', async () => {
  const openServiceDialog = jest.fn(() => ({ close: () => {} }) as never);
  // Spied on the prototype because no controller exists yet; the stub also keeps the tap from
  // navigating.
  const openFeedback = jest.spyOn(MineLogic.prototype, 'openFeedback').mockImplementation(() => {});
  registry.lazyPut(
    MineLogic,
    () => new MineLogic({ orderCount: () => Promise.resolve(success({}, 'success')), openServiceDialog }),
  );
  function Tab() {
    const [shown, setShown] = useState(false);
    return (
      <View>
        <Pressable testID="toggle" onPress={() => setShown(true)} />
        <ShownContext.Provider value={shown}>
          <MinePage />
        </ShownContext.Provider>
      </View>
    );
  }
  act(() => void Nav.push(() => <Tab />));
  render(<StackHost />);
  await act(async () => {});
  // drawn out of sight already
  expect(screen.getByTestId('mine-menu-联系我们')).toBeTruthy();

  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => {});
  // The menu items were built while the slot was empty; the tap works because the slot is read at
  // that moment.
  fireEvent.press(screen.getByTestId('mine-menu-联系我们'));
  expect(openServiceDialog).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('mine-feedback'));
  expect(openFeedback).toHaveBeenCalledTimes(1);
});
