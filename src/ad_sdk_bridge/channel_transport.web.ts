import type { AdTransportChoice } from './channel_transport_types';
import { AdStandIn } from './stand_in/ad_stand_in';

// The browser has no ad SDK: the stand-in answers, steered by the journeys
// through `window.__adStandIn` and, before the app starts, `localStorage['adStandIn']`.
const standIn = AdStandIn.fromBootConfig();
if (typeof window !== 'undefined') (window as unknown as { __adStandIn: AdStandIn }).__adStandIn = standIn;

export const adTransport: AdTransportChoice = { backend: 'standin', transport: standIn, standIn };
