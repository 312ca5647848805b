/**
 * Runs `run` in a task of its own after the current one, so that the browser
 * may draw a frame in between; gives the cancelling function. A message to
 * oneself rather than a timer or an animation frame: those wait for the page's
 * clock (which the browser journeys hold still), and a nested timer is clamped.
 */
export function afterThisTask(run: () => void): () => void {
  if (typeof MessageChannel === 'undefined') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/** A promise settled in a task of its own, after the current one (`afterThisTask`). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    afterThisTask(resolve);
  });
}
