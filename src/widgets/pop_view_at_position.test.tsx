/*
 * Drives the anchored panel through its static methods and looks at what the mounted host draws,
 * then does the same for the line menu on a real route stack. Anchors are plain objects that
 * report a fixed box, so positions can be worked out by hand. The panel's state belongs to its
 * module and outlives a render, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { StackHost } from '@/core/stack_host';
import { RoutingCallback } from '@/routes/routing_callback';

import { CustomPopMenus } from './custom_pop_menus';
import { PopPositionDirection, PopViewAtPosition, PopViewHost, type AnchorKey } from './pop_view_at_position';

/** An anchor whose box is at the given place. */
const anchorAt = (x: number, y: number, w: number, h: number): AnchorKey => ({
  current: { measureInWindow: (cb) => cb(x, y, w, h) },
});

/**
 * Anchors are compared by identity, so the tests share these two objects; another anchorAt call
 * with the same numbers would count as a different anchor. Both boxes end at 100 + 40 = 140.
 */
const tabA = anchorAt(0, 100, 90, 40);
const tabB = anchorAt(90, 100, 90, 40);

beforeAll(() => {
  Nav.configure({ '/a': { page: () => null }, '/b': { page: () => null } }, () => ({ page: () => null }));
  // Connects route changes to the app's own callback, which the route-change test below relies on
  // to close the panel.
  Nav.onRouteChange(RoutingCallback.routeChange);
});
afterEach(() => {
  // Without this, an anchor remembered from one test would make the next show for it close instead
  // of open.
  act(() => PopViewAtPosition.reset());
  act(() => Nav.reset());
});

/**
 * show measures the anchor through a promise before it opens the panel, so callers must await this
 * helper before they look at the screen.
 */
const show = (key: AnchorKey, label: string, opts?: Parameters<typeof PopViewAtPosition.show>[2]) =>
  act(() => PopViewAtPosition.show(key, <Text>{label}</Text>, opts));

describe('PopViewAtPosition', () => {
  it('the same anchor toggles: open, closed, open again', async () => {
    render(<PopViewHost />);
    await show(tabA, 'A');
    expect(screen.getByText('A')).toBeTruthy();
    // The open panel is dismissed with its anchor kept, so show then recognises the same anchor,
    // forgets it and returns without opening.
    await show(tabA, 'A');
    expect(screen.queryByTestId('pop-view')).toBeNull();
    await show(tabA, 'A');
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('another anchor closes the first panel with its own callback and opens below the new anchor', async () => {
    render(<PopViewHost />);
    const closedA = jest.fn();
    const closedB = jest.fn();
    await show(tabA, 'A', { dismissCallback: closedA });
    await show(tabB, 'B', { dismissCallback: closedB });
    // The callback is stored with its panel, so replacing A runs A's callback although B's show
    // call is already under way.
    expect(closedA).toHaveBeenCalledTimes(1);
    expect(closedB).not.toHaveBeenCalled();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByTestId('pop-view').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ top: 140 })]));
  });

  it('a route change closes the open panel and runs its callback', async () => {
    render(<PopViewHost />);
    const closed = jest.fn();
    await show(tabA, 'A', { dismissCallback: closed });
    act(() => {
      void Nav.toNamed<string>('/a');
    });
    expect(screen.queryByTestId('pop-view')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    // the anchor was forgotten: the next tap opens again
    await show(tabA, 'A');
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('a tap on the mask dismisses; dismiss without a panel still runs the recorded callback', async () => {
    render(<PopViewHost />);
    const closed = jest.fn();
    await show(tabA, 'A', { dismissCallback: closed });
    fireEvent.press(screen.getByTestId('pop-view-mask'));
    expect(screen.queryByTestId('pop-view')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    // Dismissing leaves the recorded callback in place, so with no panel open it runs again and
    // the count reaches 2.
    act(() => PopViewAtPosition.dismiss());
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('a panel above its anchor ends at the anchor top, leaving the anchor uncovered', async () => {
    render(<PopViewHost />);
    // The area above an anchor runs from 0 to the anchor's top, here 700, whatever the anchor's
    // own height.
    await show(anchorAt(0, 700, 375, 60), 'fees', { direction: PopPositionDirection.top });
    expect(screen.getByTestId('pop-view').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 0, height: 700 })]),
    );
  });

  it('an anchor that is not on screen shows nothing', async () => {
    render(<PopViewHost />);
    // A null ref measures as null, and show returns before it stores an entry.
    await show({ current: null }, 'A');
    expect(screen.queryByTestId('pop-view')).toBeNull();
  });
});

describe('CustomPopMenus', () => {
  const items = Array.from({ length: 7 }, (_, i) => ({
    icon: 'assets/images/travel/icon_pop_menu_home.png' as const,
    text: `项${i}`,
  }));

  it.each([
    ['a tap on a line', () => fireEvent.press(screen.getByText('项3'))],
    ['a tap outside the menu', () => fireEvent.press(screen.getByTestId('pop-menu-outside'))],
  ])('seven lines make a list 280 high; %s closes the menu', async (_name, tap) => {
    render(<StackHost />);
    act(() => {
      void Nav.toNamed<string>('/a');
    });
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = CustomPopMenus.showLinePop(items);
    });
    // The style may be nested arrays; flattening and merging them lets later entries win, as they
    // do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('pop-menu-list').props.style].flat(3));
    expect(style).toMatchObject({ height: 280, width: 120, backgroundColor: '#2D2D2D' });
    tap();
    // Also proves that the menu's promise settles on closing; if it did not, the test would time
    // out here.
    await closed;
    expect(screen.queryByTestId('pop-menu')).toBeNull();
    // The one entry left is the page opened above.
    expect(Nav.stack).toHaveLength(1);
  });
});
