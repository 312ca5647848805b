/*
 * Runs the browser's page position on Jest's fake clock, checking where the page stands along a
 * slide and how often each end callback runs. One test compares both easings with the phone's
 * curves; the other cuts motions short.
 */
import { createPagePosition, type SlideEasing } from './page_motion.web';

/** The place a position stands at now (the browser twin keeps it in `x`). */
const at = (p: object) => (p as { x: number }).x;

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

// the phone's Easing.out(Easing.cubic) and Easing.in(Easing.ease), the latter read off its Bézier curve (0.42, 0, 1, 1)
const outCubic = (t: number) => 1 - (1 - t) ** 3;
const EASE_IN_SAMPLES: [number, number][] = [
  [0.25, 0.0946],
  [0.5, 0.3153],
  [0.75, 0.6218],
];

test.each<[SlideEasing, (t: number) => number | undefined]>([
  ['decelerate', outCubic],
  ['accelerate', (t) => EASE_IN_SAMPLES.find(([s]) => s === t)?.[1]],
])('a %s slide follows the curve of the phone and ends in place, once', (easing, curve) => {
  const p = createPagePosition(400);
  const done = jest.fn();
  // 640 ms: each sample falls on a frame (every 16 ms)
  p.slideTo(0, { durationMs: 640, easing }, done);
  for (const t of [0.25, 0.5, 0.75]) {
    // The clock starts at 0, so this advances only the time still missing: to 160, 320, then 480
    // ms.
    jest.advanceTimersByTime(t * 640 - Date.now());
    // Allows a difference under 0.5. Decelerating at t = 0.25, the curve gives 0.578, so the page
    // stands near 168.75.
    expect(at(p)).toBeCloseTo(400 * (1 - curve(t)!), 0);
    expect(done).not.toHaveBeenCalled();
  }
  jest.advanceTimersByTime(200);
  expect(at(p)).toBe(0);
  expect(done).toHaveBeenCalledTimes(1);
});

test('a slide ended by the finger or by another slide reports its end, and the page stays where it was put', () => {
  const p = createPagePosition(375);
  const first = jest.fn();
  p.slideTo(0, { durationMs: 280, easing: 'decelerate' }, first);
  jest.advanceTimersByTime(100);
  p.set(120);
  expect(first).toHaveBeenCalledTimes(1);
  // Runs well past the slide's 280 ms: a frame left uncancelled would move the page off 120.
  jest.advanceTimersByTime(500);
  expect(at(p)).toBe(120);

  const out = jest.fn();
  p.slideTo(375, { durationMs: 280, easing: 'decelerate' }, out);
  jest.advanceTimersByTime(50);
  const back = jest.fn();
  p.settleBack(back);
  expect(out).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(500);
  expect(at(p)).toBe(0);
  expect(back).toHaveBeenCalledTimes(1);
  // Interrupting the slide already reported its end, so the settling motion must not report it
  // again.
  expect(out).toHaveBeenCalledTimes(1);
});
