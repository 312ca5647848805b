/*
 * Renders roots made by `gated` and checks what they draw before, at and after the hand-over
 * through `start`. Each test builds a gate of its own, so the shared `startGate` stays unopened
 * and one test's hand-over can't reach the next.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { gated, StartGate } from './start_gate';

const Starting = () => <Text>starting</Text>;

/** An app with state of its own, to show that a later hand-over does not build it anew. */
function App() {
  // Lives only as long as this mounted instance: a remount would bring the text back to "app 0".
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>app {taps}</Text>
    </Pressable>
  );
}
const Other = () => <Text>other</Text>;

describe('the start gate', () => {
  test('the root shows the starting screen until it is handed the app, then the app for good', () => {
    const gate = new StartGate();
    const Root = gated(Starting, gate);
    const screen = render(<Root />);
    expect(screen.getByText('starting')).toBeTruthy();
    expect(gate.open).toBe(false);

    act(() => gate.start(App));
    expect(gate.open).toBe(true);
    expect(screen.queryByText('starting')).toBeNull();
    fireEvent.press(screen.getByText('app 0'));
    expect(screen.getByText('app 1')).toBeTruthy();

    // a second hand-over changes nothing: the app keeps its state
    act(() => gate.start(Other));
    // `start` returns early once an app is held, so `Other` is neither stored nor announced to the
    // listeners.
    expect(screen.queryByText('other')).toBeNull();
    expect(screen.getByText('app 1')).toBeTruthy();
  });

  test('a root drawn after the hand-over shows the app at once, and one unmounted stops listening', () => {
    const gate = new StartGate();
    const Root = gated(Starting, gate);
    const first = render(<Root />);
    first.unmount();
    expect(() => act(() => gate.start(App))).not.toThrow();
    // `useState(gate.current)` finds the app during the first render, so no further `start` is
    // needed.
    const later = render(<Root />);
    expect(later.getByText('app 0')).toBeTruthy();
  });
});
