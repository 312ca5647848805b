import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Staged } from './staged';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryAllByText(/^part /).map((t) => t.props.children as string);
// the frames asked for so far, not those they ask for in turn
const nextFrame = () => act(() => void jest.runOnlyPendingTimers());
const parts = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`part ${i}`}</Text>);

test.each([
  ['one at once', 1, [['part 0'], ['part 0', 'part 1'], ['part 0', 'part 1', 'part 2']]],
  [
    'two at once',
    2,
    [
      ['part 0', 'part 1'],
      ['part 0', 'part 1', 'part 2'],
      ['part 0', 'part 1', 'part 2'],
    ],
  ],
])('%s, then one more in each following frame, in order', (_, first, frames) => {
  render(<Staged first={first}>{parts(3)}</Staged>);
  expect(shown()).toEqual(frames[0]);
  nextFrame();
  expect(shown()).toEqual(frames[1]);
  nextFrame();
  expect(shown()).toEqual(frames[2]);
});

test('parts drawn stay when more arrive; no frame is asked for once all are drawn', () => {
  const view = render(<Staged>{parts(2)}</Staged>);
  nextFrame();
  view.rerender(<Staged>{parts(3)}</Staged>);
  expect(shown()).toEqual(['part 0', 'part 1']);
  nextFrame();
  expect(shown()).toEqual(['part 0', 'part 1', 'part 2']);
  expect(jest.getTimerCount()).toBe(0);
});

test('parts that arrive after an empty start: the first at once, then one a frame', () => {
  const view = render(<Staged first={2}>{parts(0)}</Staged>);
  expect(shown()).toEqual([]);
  view.rerender(<Staged first={2}>{parts(3)}</Staged>);
  expect(shown()).toEqual(['part 0', 'part 1']);
  nextFrame();
  expect(shown()).toEqual(['part 0', 'part 1', 'part 2']);
});
