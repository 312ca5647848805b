/*
 * Drives the scroll-end probe with fake timers and a faked screen position. A helper mounts the
 * probe on route "main" and replaces its view's measuring, so a test moves the list by changing y
 * and then lets polls pass. The navigation stack decides whether the probe reads at all, so each
 * test sets it before mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav, type RouteEntry } from '@/core/navigation';
import { RouteContext } from '@/core/route_context';

import { ScrollEndProbe } from './scroll_end_probe';

/**
 * The probe compares only the id with its own route's, so the cast entry can leave out the rest.
 */
const entry = (id: string) => ({ id, name: id, kind: 'page', args: undefined }) as unknown as RouteEntry;

let unmount: (() => void) | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock that made the probe's interval is still there to
  // clear it.
  unmount?.();
  act(() => Nav.applyStack([]));
  jest.useRealTimers();
});

/** The probe on page "main"; its box reads at `y()` on the screen. */
function probe(y: () => number) {
  const onScrollEnd = jest.fn();
  ({ unmount } = render(
    <RouteContext.Provider value={{ id: 'main', name: '/main', args: undefined }}>
      <ScrollEndProbe onScrollEnd={onScrollEnd} />
    </RouteContext.Provider>,
  ));
  // the test renderer's view: its measuring is a mock of its own
  const measure = screen.UNSAFE_getByType(View).instance.measureInWindow as jest.Mock;
  measure.mockClear();
  // Answers at once and with a width above zero; the probe ignores a reading without width.
  measure.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(0, y(), 375, 1));
  return { onScrollEnd, measure };
}

describe('the scroll-end probe', () => {
  test('reports an offset once the list has stood still at it', () => {
    act(() => Nav.applyStack([entry('main')]));
    let y = 100;
    const { onScrollEnd } = probe(() => y);
    act(() => jest.advanceTimersByTime(500));
    y = -200;
    act(() => jest.advanceTimersByTime(250));
    // The first reading at -200 gives offset 300, but the one before was 0, so the list still
    // counts as moving.
    expect(onScrollEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    // The second equal reading reports 100 - (-200) = 300. Later polls find it already reported.
    expect(onScrollEnd.mock.calls).toEqual([[300]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  test('reads nothing while another route lies over its page, and again once it is on top', () => {
    act(() => Nav.applyStack([entry('main'), entry('city')]));
    const { measure, onScrollEnd } = probe(() => 100);
    act(() => jest.advanceTimersByTime(1000));
    expect(measure).not.toHaveBeenCalled();
    act(() => Nav.applyStack([entry('main')]));
    act(() => jest.advanceTimersByTime(500));
    // Two polls of 250 ms fit into 500 ms. Both read the starting position, offset 0, which is
    // never reported.
    expect(measure).toHaveBeenCalledTimes(2);
    expect(onScrollEnd).not.toHaveBeenCalled();
  });
});
