import { act } from '@testing-library/react-native';

/** One task of its own: a message to oneself, as `Staged` waits for (whether or not the test holds the clock). */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Until the parts a page draws one a task (`Staged`, `useStagedCount`) are in: `tasks` rounds of one task each. */
export async function allStaged(tasks = 8): Promise<void> {
  for (let i = 0; i < tasks; i++) await act(nextTask);
}
