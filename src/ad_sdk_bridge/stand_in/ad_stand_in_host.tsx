import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Nav } from '@/core/navigation';
import { logger } from '@/utils/log_util';

import { adTransport } from '../channel_transport';
import type { AdStandIn } from './ad_stand_in';

type Layer = typeof import('./stand_in_full_screen').FullScreenLayer;
let loaded: Layer | null = null;

/**
 * The full-screen ads' code, fetched when the first one shows: none shows before the privacy consent, so the code
 * that starts the app does not carry it.
 */
const loadLayer = (): Promise<Layer> =>
  Nav.loadCode(() => import('./stand_in_full_screen')).then((m) => (loaded = m.FullScreenLayer));

/** Shows the stand-in's full-screen ads above the route stack; renders nothing when the real SDK answers. */
export function AdStandInHost({ standIn = adTransport.standIn }: { standIn?: AdStandIn | null }) {
  if (!standIn) return null;
  return <FullScreenHost standIn={standIn} />;
}

const FullScreenHost = observer(function FullScreenHost({ standIn }: { standIn: AdStandIn }) {
  const showing = standIn.fullScreen !== null;
  const [layer, setLayer] = useState<Layer | null>(() => loaded);
  useEffect(() => {
    if (!showing || layer) return;
    let live = true;
    loadLayer().then(
      (l) => {
        if (live) setLayer(() => l);
      },
      (e: unknown) => logger.w('ad stand-in: the full-screen ad could not be drawn', e),
    );
    return () => {
      live = false;
    };
  }, [showing, layer]);
  if (!layer) return null;
  const FullScreenLayer = layer;
  return <FullScreenLayer standIn={standIn} />;
});
