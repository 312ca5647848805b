/*
 * Checks the banner carousel under Jest's fake clock: how its index wraps, when its timer fires
 * and which slides it starts. The dots tell which slide is current, and a spy on Animated.timing
 * tells where the row is sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { screenWidth } from '@/core/screen';

import { HomeMiddleBannerView, nextSlide } from './home_middle_banner_view';

// The last row matters because a remainder by zero would give NaN.
test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('after slide %p of %p comes %p', (index, count, next) => {
  expect(nextSlide(index, count)).toBe(next);
});

describe('HomeMiddleBannerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collects each marked dot, so comparing with a one-element list also shows that no second dot
  // is marked.
  const current = () =>
    [0, 1, 2].filter(
      (i) => screen.getByTestId(`home-banner-dot-${i}`, { includeHiddenElements: true }).props.dataSet?.current === true,
    );

  test('moves on every 3 s, wraps to the first slide, and its timer ends with it', () => {
    const view = render(<HomeMiddleBannerView colors={['red', 'green', 'blue']} />);
    expect(current()).toEqual([0]);
    act(() => jest.advanceTimersByTime(2999));
    expect(current()).toEqual([0]);
    for (const expected of [1, 2, 0]) {
      // The clock already stands at 2999 ms, so 1 ms completes the first interval; the later ones
      // need the full 3000.
      act(() => jest.advanceTimersByTime(expected === 1 ? 1 : 3000));
      expect(current()).toEqual([expected]);
    }
    view.unmount();
    // One-shot timers run out here, whereas a leaked interval would set itself again and still be
    // counted.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('slides only when it moves on: the first show starts no slide', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<HomeMiddleBannerView colors={['red', 'green', 'blue']} />);
      expect(timing).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(3000));
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([-screenWidth()]);
      act(() => jest.advanceTimersByTime(3000));
      act(() => jest.advanceTimersByTime(3000));
      // Index 0 times the negated width gives -0, which toEqual tells apart from 0.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([-screenWidth(), -2 * screenWidth(), -0]);
    } finally {
      timing.mockRestore();
    }
  });

  test('without slides it is a white box and sets no timer', () => {
    render(<HomeMiddleBannerView colors={[]} />);
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
