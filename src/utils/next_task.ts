/**
 * A promise settled in a task of its own, after the current one, so that the
 * browser may draw a frame in between. A message to oneself rather than a
 * timer: a timer waits for the page's clock (which the browser journeys hold
 * still) and is clamped once nested.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
