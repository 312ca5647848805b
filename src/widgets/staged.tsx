import { Children, useEffect, useState, type ReactNode } from 'react';

import { afterThisTask } from '@/utils/next_task';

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
