/*
 * Drives `StackHost` through `Nav` and checks what ends up on screen: which pages are drawn, kept,
 * redrawn, hidden from screen readers or slid out. The small components below are probes, each
 * answering one question through its text or a mock's call count. `Nav`, the registry, the store
 * and the mocks are shared by the tests; only the first two are reset before each, so tests that
 * read the others clear them or compare with a value taken on the spot. Slides end only when time
 * passes, so tests that look past a slide install fake timers first and run them between a change
 * of the stack and the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Controller } from './controller';
import { Nav } from './navigation';
import { registry } from './registry';
import { useController, useRoute, useRouteArgs } from './route_context';
import { StackHost } from './stack_host';
import { nth } from '../../test/nth';

/**
 * The count lives in the component's own state, so "count 1" after a trip to another page proves
 * the page stayed mounted; a remounted one would read "count 0".
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>count {n}</Text>
    </Pressable>
  );
}

/**
 * Reads neither the store nor the route, so once mounted it is drawn again only when the route's
 * body is.
 */
const drawn = jest.fn();
function DrawCount() {
  drawn();
  return <Text>drawn</Text>;
}

/**
 * Never set back to 0: each test that changes it leaves it higher for the next, so the expected
 * text is built from `store.n` rather than from a fixed number.
 */
const store = observable({ n: 0 });
const storeDrawn = jest.fn();
const StoreReader = observer(function StoreReader() {
  storeDrawn();
  return <Text>store {store.n}</Text>;
});
// as a page's status bar does: it reads whether its route is shown
const RouteStoreReader = observer(function RouteStoreReader() {
  // The result is dropped on purpose: the call alone subscribes the component to the route
  // context, so a fresh context draws it again even when the store has not changed.
  useRoute();
  storeDrawn();
  return <Text>store {store.n}</Text>;
});

/**
 * A class of its own gives it its own key in the registry, and being a `Controller` it is closed
 * when its entry is deleted.
 */
class PageLogic extends Controller {}
const made: PageLogic[] = [];
function OwnLogic({ tag }: { tag?: string }) {
  // Pushes on each drawing, not each mount, so a page drawn twice adds the same controller twice;
  // compare entries by identity and do not count them.
  made.push(useController(PageLogic, () => new PageLogic(), tag));
  return <Text>own</Text>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

function ShowArgs() {
  // The name only picks the argument types; the values come from the route context of the page
  // being drawn.
  const args = useRouteArgs<string>('/args');
  return <Text>title {String(args.value('title', '-'))}</Text>;
}

// Configured once for the whole run, so the tests rely on `Nav.reset` leaving the route table in
// place. `/offline` has a loader that rejects instead of a page, and a name not in the table, such
// as `/missing`, gets the "not found" page.
beforeAll(() => {
  Nav.configure(
    {
      '/list': { page: () => <Counter /> },
      '/counted': { page: () => <DrawCount /> },
      '/store': { page: () => <StoreReader /> },
      '/broken': { page: () => <Broken /> },
      '/args': { page: () => <ShowArgs /> },
      '/offline': { load: () => Promise.reject(new Error('chunk failed')) },
    },
    () => ({ page: () => <Text>not found</Text> }),
  );
});

beforeEach(() => {
  Nav.reset();
  registry.reset();
});

test('a page under another keeps its state when the one above is popped', () => {
  render(<StackHost />);
  // `void` drops the promise of the route's result, which settles only when the route goes; handed
  // that promise, `act` would turn asynchronous and need awaiting.
  act(() => void Nav.toNamed<string>('/list'));
  fireEvent.press(screen.getByText('count 0'));
  act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
  expect(screen.getByText('title 长沙')).toBeTruthy();
  act(() => Nav.back());
  expect(screen.getByText('count 1')).toBeTruthy();
});

test('a page is drawn again when it is shown again, not while dialogs and pages come and go above it', () => {
  jest.useFakeTimers();
  try {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/counted'));
    const once = drawn.mock.calls.length;
    act(() => void Nav.dialog(() => <Text>确认</Text>));
    act(() => Nav.back());
    // a page sliding in over it
    act(() => void Nav.toNamed<string>('/list'));
    // A dialog leaves the page the top page, and the page under a sliding one counts as visible
    // until the slide settles, so up to here it has not been frozen and has no reason to be drawn
    // again.
    expect(drawn).toHaveBeenCalledTimes(once);
    // covered once the slide has ended, and shown again when the page above goes: its lists measure themselves anew
    act(() => void jest.runAllTimers());
    act(() => Nav.back());
    act(() => void jest.runAllTimers());
    expect(drawn.mock.calls.length).toBeGreaterThan(once);
    expect(screen.getByText('drawn')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a covered page draws nothing while the store changes, and shows the latest state when uncovered', () => {
  jest.useFakeTimers();
  try {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/store'));
    act(() => void Nav.toNamed<string>('/list'));
    // The slide has to end first: until `/list` settles, the page under it is still live and would
    // draw each change of the store.
    act(() => void jest.runAllTimers());
    storeDrawn.mockClear();
    // One `act` per change gives React a chance to draw after each; a single `act` around the loop
    // would batch the ten into one.
    for (let i = 0; i < 10; i++)
      act(() => {
        runInAction(() => store.n++);
      });
    expect(storeDrawn).not.toHaveBeenCalled();
    act(() => Nav.back());
    act(() => void jest.runAllTimers());
    expect(screen.getByText(`store ${store.n}`)).toBeTruthy();
    // Shows that the changes were really made, so the text matched above is not the one drawn
    // before the page was covered.
    expect(store.n).toBeGreaterThanOrEqual(10);
  } finally {
    jest.useRealTimers();
  }
});

test.each(['ios', 'web'] as const)(
  'shown again (%s), a page the store changed while it was covered draws the change, and is drawn again, once',
  (os) => {
    jest.useFakeTimers();
    // Reaches only checks made while drawing, such as how a page thaws; `SWIPES_BACK` was worked
    // out when the module loaded and keeps its value.
    jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<StackHost />);
      act(
        () =>
          void Nav.push(() => (
            <>
              <DrawCount />
              <StoreReader />
              <RouteStoreReader />
            </>
          )),
      );
      act(() => void Nav.toNamed<string>('/list'));
      act(() => void jest.runAllTimers());
      // Cleared once the page is covered, so that only the drawings caused by showing it again are
      // counted.
      drawn.mockClear();
      storeDrawn.mockClear();
      act(() => {
        runInAction(() => store.n++);
      });
      act(() => Nav.back());
      act(() => void jest.runAllTimers());
      expect(screen.getAllByText(`store ${store.n}`)).toHaveLength(2);
      // Both readers share this mock, so two calls mean one each: the store's change and the fresh
      // context must land in the same drawing, or `RouteStoreReader` would add a third.
      expect(storeDrawn).toHaveBeenCalledTimes(2);
      expect(drawn).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  },
);

test('in the browser, where a page shown again thaws just after, the page that waits for the result of the route above finds its views there', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  try {
    // React calls the ref with null when the view is detached, which includes Suspense hiding a
    // frozen page, so the last element is what the page holds at that moment.
    const views: (View | null)[] = [];
    render(<StackHost />);
    act(() => void Nav.push(() => <View ref={(v) => void views.push(v)} />));
    let answered: Promise<unknown> = Promise.resolve();
    act(() => {
      // The view is read inside `then`, at the moment the result arrives; read after the final
      // `await`, it could have come back in the meantime and hide a result delivered too early.
      answered = Nav.toNamed<string>('/list').then((result) => ({ result, view: views[views.length - 1] }));
    });
    act(() => void jest.runAllTimers());
    // as the app does it: React draws on its own schedule, the code waiting for the result runs when it is handed over
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      Nav.back('chosen');
      // Advancing fake timers does not run promise callbacks, so each round lets some run and then
      // moves the clock. Twenty rounds of 20 ms make 400 ms, longer than the 280 ms slide.
      for (let i = 0; i < 20; i++) {
        await Promise.resolve();
        jest.advanceTimersByTime(20);
      }
    } finally {
      // The flag is global, so it is put back even when the loop throws; later tests depend on it.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    const { result, view } = (await answered) as { result: unknown; view: View | null };
    expect(result).toBe('chosen');
    expect(view).not.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['without a tag, each page pushed has a controller of its own', undefined, false],
  ['with a tag, the pages share the one the first made', 'shared', true],
])('a page that makes its controller: %s', (_l, tag, shared) => {
  // The array outlives a test, so the first row's controllers would otherwise be taken for the
  // second's.
  made.length = 0;
  render(<StackHost />);
  // A page below the two under test, so that the second `back` still has one to return to.
  act(() => void Nav.toNamed<string>('/list'));
  act(() => void Nav.push(() => <OwnLogic tag={tag} />));
  act(() => void Nav.push(() => <OwnLogic tag={tag} />));
  const [first, second] = [nth(made, 0), nth(made, -1)];
  expect(second === first).toBe(shared);
  act(() => Nav.back());
  // A tagged controller sits in the scope of the first page, which made it, so popping the second
  // page leaves it open; an untagged one goes with its own route. No time is advanced here:
  // closing does not wait for the slide out.
  expect(second.isClosed).toBe(!shared);
  expect(first.isClosed).toBe(false);
  act(() => Nav.back());
  expect(first.isClosed).toBe(true);
});

test('a page that fails to draw shows a message with a way back, and the app goes on', () => {
  // The error boundary logs the failure, and React reports it too; silenced to keep the test
  // output readable.
  const err = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<StackHost />);
  act(() => void Nav.toNamed<string>('/list'));
  act(() => void Nav.toNamed<string>('/broken'));
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  fireEvent.press(screen.getByText('返回'));
  expect(Nav.currentRoute).toBe('/list');
  // The boundary wraps each route by itself, so the page beneath keeps working.
  expect(screen.getByText('count 0')).toBeTruthy();
  err.mockRestore();
});

test('a page whose code cannot be fetched shows the load failure with a way back instead of a blank screen', async () => {
  const err = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<StackHost />);
  act(() => void Nav.toNamed<string>('/list'));
  await act(async () => {
    void Nav.toNamed<string>('/offline');
    // A timer callback runs after the pending promise callbacks, so the rejected load has been
    // dealt with by then. `RouteBody` shows the failure from `loadFailed`; nothing is thrown to
    // the boundary.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(Nav.currentRoute).toBe('/list');
  err.mockRestore();
});

test('a dialog shows over the page and a tap on its barrier closes it unless told not to', () => {
  render(<StackHost />);
  act(() => void Nav.toNamed<string>('/list'));
  act(() => void Nav.dialog(() => <Text>确认删除？</Text>, { barrierDismissible: false }));
  expect(screen.getByText('确认删除？')).toBeTruthy();
  // a barrier that does not close the dialog is no control for assistive technology
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(Nav.isPopupOpen).toBe(true);
  act(() => Nav.back());
  // No options given: a barrier closes its popup unless `barrierDismissible` is exactly false.
  act(() => void Nav.bottomSheet(() => <Text>选择</Text>));
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(Nav.isPopupOpen).toBe(false);
  expect(screen.queryByText('选择')).toBeNull();
});

type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs through the ancestors because the style that hides a page sits on a view far above its
 * text; flattened first, since a style may be a nested array.
 */
function isUndisplayed(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (StyleSheet.flatten(n.props.style)?.display === 'none') return true;
  }
  return false;
}

describe('leaving a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hidden elements are asked for because covered and leaving pages are hidden from screen readers
  // but still count as layers.
  const layers = () => screen.queryAllByTestId(/^route-/, { includeHiddenElements: true });
  // the texts of the pages drawn (mounted and not hidden by display: none), bottom first
  const shownTexts = () =>
    screen
      .queryAllByText(/^(count|title|not found)/, { includeHiddenElements: true })
      .filter((t) => !isUndisplayed(t))
      .map((t) => [t.props.children].flat().join(''));

  // The last column is what is drawn right after leaving, bottom first. Popping to `/list` takes
  // three pages to one: `nextLayers` finds the old top gone and the new top in the old stack, so
  // 上海 stays as a leaving layer while 长沙 goes at once. A replacement's new top was not in the old
  // stack, so nothing slides out.
  test.each([
    ['the back arrow or key pops the top page', () => Nav.back(), ['title 长沙', 'title 上海']],
    [
      'popping to a page takes the top one out sliding, the ones between at once',
      () => Nav.until<string>('/list'),
      ['count 0', 'title 上海'],
    ],
    ['removing the top page by its id', () => Nav.removeRoute(Nav.current!.id), ['title 长沙', 'title 上海']],
    [
      'a replaced page goes at once, and the new one slides in',
      () => void Nav.offNamed<string>('/missing'),
      ['title 长沙', 'not found'],
    ],
  ])('%s', (_name, leave, midway) => {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    act(() => void Nav.toNamed<string>('/args', { title: '上海' }));
    // 400 ms outlasts the 280 ms slide, so both pushed pages have settled. Were 长沙 unsettled when
    // it became the top page, `/list` beneath it would still be drawn and add "count 0".
    act(() => jest.advanceTimersByTime(400));
    act(leave);
    // (the slide itself runs on the native driver, which the test renderer has not got)
    expect(shownTexts()).toEqual(midway);
    act(() => jest.advanceTimersByTime(400));
    expect(layers()).toHaveLength(Nav.stack.length);
    // Looks among hidden elements too, so the page must be unmounted and not merely out of sight.
    expect(screen.queryByText('title 上海', { includeHiddenElements: true })).toBeNull();
  });

  test('a page popped while it still slides in goes out from where it is, and one pushed meanwhile stays on top', () => {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    // Well short of the 280 ms slide, so the page is still on its way in when it is popped.
    act(() => jest.advanceTimersByTime(50));
    act(() => Nav.back());
    act(() => void Nav.toNamed<string>('/args', { title: '上海' }));
    const order = shownTexts();
    expect(order.indexOf('title 上海')).toBeGreaterThan(order.indexOf('title 长沙'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('title 长沙', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('title 上海')).toBeTruthy();
  });
});

describe('screen readers reach only the top route', () => {
  // Climbs to the nearest hidden ancestor and checks that the props for Android, iOS and the
  // browser are set together, since each platform heeds its own.
  const hidden = (text: string) => {
    let n = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (n) {
      if (n.props.importantForAccessibility === 'no-hide-descendants') {
        expect(n.props.accessibilityElementsHidden).toBe(true);
        expect(n.props['aria-hidden']).toBe(true);
        return true;
      }
      n = n.parent;
    }
    return false;
  };

  test('pages under a page or a popup are hidden, and shown again when it goes', () => {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    expect([hidden('count 0'), hidden('title 长沙')]).toEqual([true, false]);
    act(() => void Nav.bottomSheet(() => <Text>选择套餐</Text>));
    expect([hidden('title 长沙'), hidden('选择套餐')]).toEqual([true, false]);
    act(() => void Nav.dialog(() => <Text>确认</Text>));
    expect([hidden('选择套餐'), hidden('确认')]).toEqual([true, false]);
    act(() => Nav.closePopups());
    act(() => Nav.back());
    // A popped page is hidden from readers as soon as it starts to leave; its text can still be
    // found here because its layer has not finished sliding out.
    expect([hidden('count 0'), hidden('title 长沙')]).toEqual([false, true]);
  });
});

describe('the back swipe from the left edge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `pageY` stays at 300 unless given, so a drag is purely sideways by default; timestamps are in
  // milliseconds, as the speed is in px per ms.
  const touch = (pageX: number, timestamp: number, pageY = 300) => ({ nativeEvent: { pageX, pageY, timestamp } });

  /** Drags from `from` to `to` over `ms`; answers whether the page took the drag. */
  function swipe(from: number, to: number, ms: number): boolean {
    const layer = screen.getByTestId('route-/args');
    fireEvent(layer, 'startShouldSetResponderCapture', touch(from, 0));
    // `fireEvent` passes back what the handler returned. The 10 px step clears the 8 px a drag
    // must exceed to be taken.
    const taken = fireEvent(layer, 'moveShouldSetResponderCapture', touch(from + 10, 10)) as unknown as boolean;
    if (!taken) return false;
    fireEvent(layer, 'responderGrant', touch(from + 10, 10));
    fireEvent(layer, 'responderMove', touch((from + to) / 2, ms / 2));
    fireEvent(layer, 'responderMove', touch(to, ms));
    fireEvent(layer, 'responderRelease', touch(to, ms));
    return true;
  }

  // `guardAnswer` undefined means no guard is added. With the halfway move, the speed at release
  // is that of the second half: 5 to 300 in 600 ms gives 147.5 / 300, about 0.49, just under
  // `FLING_SPEED`, so distance decides; the flick gives 57.5 / 30, about 1.9, so speed does; the
  // short drag gives 0.125 and fails on both.
  test.each([
    ['a long swipe with no guard goes back', 5, 300, 600, undefined, '/list', 0],
    ['a quick flick goes back too', 5, 120, 60, undefined, '/list', 0],
    ['a long swipe asks the guard, which may keep the page', 5, 300, 600, false, '/args', 1],
    ['a long swipe asks the guard, which may let it go', 5, 300, 600, true, '/list', 1],
    ['a short slow drag puts the page back without asking', 5, 80, 600, false, '/args', 0],
  ])('%s', async (_name, from, to, ms, guardAnswer, after, asked) => {
    const guard = jest.fn(() => guardAnswer ?? true);
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    act(() => jest.advanceTimersByTime(400));
    if (guardAnswer !== undefined) Nav.addWillPop(Nav.current!.id, guard);
    expect(swipe(from, to, ms)).toBe(true);
    // Going back passes through promises, so the asynchronous form is needed to let them settle
    // between timers.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(Nav.currentRoute).toBe(after);
    expect(guard).toHaveBeenCalledTimes(asked);
  });

  test('while the page is dragged, the page beneath is drawn; put back, it is hidden again', async () => {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    act(() => jest.advanceTimersByTime(400));
    const beneathDrawn = () =>
      StyleSheet.flatten(screen.getByTestId('route-/list', { includeHiddenElements: true }).props.style)?.display !== 'none';
    expect(beneathDrawn()).toBe(false);
    const layer = screen.getByTestId('route-/args');
    fireEvent(layer, 'startShouldSetResponderCapture', touch(5, 0));
    expect(fireEvent(layer, 'moveShouldSetResponderCapture', touch(20, 10))).toBe(true);
    // The grant reports the page as dragged, which makes the settled page beneath visible again.
    fireEvent(layer, 'responderGrant', touch(20, 10));
    fireEvent(layer, 'responderMove', touch(60, 400));
    expect(beneathDrawn()).toBe(true);
    // Released 55 px from its start at about 0.1 px per ms (40 px in 390 ms), the page slides
    // back, and only when that ends is the one beneath covered again.
    fireEvent(layer, 'responderRelease', touch(60, 800));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Nav.currentRoute).toBe('/args');
    expect(beneathDrawn()).toBe(false);
  });

  test('a drag that starts away from the edge, or goes up and down, is left to the page', () => {
    render(<StackHost />);
    act(() => void Nav.toNamed<string>('/list'));
    act(() => void Nav.toNamed<string>('/args', { title: '长沙' }));
    // 60 lies beyond the 20 px `EDGE_WIDTH`, so no start is remembered and the move is refused.
    expect(swipe(60, 300, 600)).toBe(false);
    const layer = screen.getByTestId('route-/args');
    fireEvent(layer, 'startShouldSetResponderCapture', touch(5, 0));
    // 15 px sideways against 100 px down: the drag must go further across than up or down to be
    // taken.
    expect(fireEvent(layer, 'moveShouldSetResponderCapture', touch(20, 10, 400))).toBe(false);
    expect(Nav.currentRoute).toBe('/args');
  });
});
