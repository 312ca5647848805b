import { Children, useEffect, useState, type ReactNode } from 'react';

/**
 * Runs `run` in a task of its own after the current one, so that the browser
 * may draw a frame in between; gives the cancelling function. A message to
 * oneself rather than a timer or an animation frame: those wait for the page's
 * clock, which the browser journeys hold still.
 */
function afterThisTask(run: () => void): () => void {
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

/**
 * How many of `count` parts to draw: `first` at once, then one more in each
 * following task, so that no single frame draws them all.
 */
export function useStagedCount(count: number, first = 1): number {
  const [shown, setShown] = useState(first);
  // parts that arrive later start again from `first` at once
  const visible = Math.min(Math.max(shown, first), count);
  useEffect(() => {
    if (visible >= count) return undefined;
    return afterThisTask(() => setShown(visible + 1));
  }, [visible, count]);
  return visible;
}

/**
 * Draws its children in order, the first `first` of them at once and one
 * more in each following task: what is on screen first, what lies below it
 * in the frames after. Each child keeps its place once drawn.
 */
export function Staged({ children, first = 1 }: { children: ReactNode; first?: number }) {
  const parts = Children.toArray(children);
  const shown = useStagedCount(parts.length, first);
  return <>{parts.slice(0, shown)}</>;
}
