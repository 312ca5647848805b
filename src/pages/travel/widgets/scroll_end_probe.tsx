import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';

const POLL_MS = 250;

/**
 * Reports the scroll position of the list it is placed at the top of, once a
 * scroll has come to rest. The shared paged list does not hand out its scroll
 * events, so the probe reads its own position on the screen a few times a
 * second and reports when it has stopped moving at a new place. It reads
 * nothing while another route lies over its page: no scroll comes to rest
 * there, and each reading would force a layout while the page on top is drawn.
 */
export function ScrollEndProbe({ onScrollEnd }: { onScrollEnd: (offset: number) => void }) {
  const box = useRef<View>(null);
  const callback = useRef(onScrollEnd);
  const routeId = useRoute().id;
  useEffect(() => {
    callback.current = onScrollEnd;
  });
  useEffect(() => {
    let origin: number | undefined;
    let last: number | undefined;
    let reported = 0;
    const timer = setInterval(() => {
      const top = Nav.stack[Nav.stack.length - 1];
      if (routeId && top && top.id !== routeId) return;
      box.current?.measureInWindow((_x, y, width) => {
        // a hidden page (another route on top) measures as an empty box
        if (!Number.isFinite(y) || !width) return;
        origin ??= y;
        const offset = Math.max(0, origin - y);
        if (last !== undefined && offset === last && offset !== reported) {
          reported = offset;
          callback.current(offset);
        }
        last = offset;
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [routeId]);
  return <View ref={box} style={{ height: 1, width: '100%' }} collapsable={false} pointerEvents="none" />;
}
