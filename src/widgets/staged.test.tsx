/*
 * Renders a list through Staged and reads the drawn parts back from the screen in order. The
 * expected names come from the same index rule as the parts, so a list of names is both a count
 * and an order check.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Staged } from './staged';

const shown = () => screen.queryAllByText(/^part /).map((t) => t.props.children as string);
const parts = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`part ${i}`}</Text>);
const names = (n: number) => Array.from({ length: n }, (_, i) => `part ${i}`);

test.each([1, 2])('%s at once, then the others in later tasks, in order', async (first) => {
  const seen: string[][] = [];
  render(<Staged first={first}>{parts(4)}</Staged>);
  seen.push(shown());
  await waitFor(() => {
    // Each poll is recorded before it is asserted, so the partial states that fail here are kept
    // for the prefix check below.
    seen.push(shown());
    expect(shown()).toEqual(names(4));
  });
  expect(seen[0]).toEqual(names(first));
  // every state on the way is a beginning of the list
  for (const s of seen) expect(s).toEqual(names(s.length));
});

test('the first parts at once however the clock stands, also when they arrive after an empty start', async () => {
  jest.useFakeTimers();
  try {
    const view = render(<Staged first={2}>{parts(0)}</Staged>);
    expect(shown()).toEqual([]);
    // With first 2 and three parts, the count is min(max(2, 2), 3) = 2 during this very render, so
    // no task has to run.
    view.rerender(<Staged first={2}>{parts(3)}</Staged>);
    expect(shown()).toEqual(names(2));
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(shown()).toEqual(names(3)));
});
