import type { ChannelTransport } from './channels';
import type { AdStandIn } from './stand_in/ad_stand_in';

/** Who answers the bridge's channels in this build. */
export type AdBackend = 'native' | 'standin' | 'unavailable';

export interface AdTransportChoice {
  readonly backend: AdBackend;
  readonly transport: ChannelTransport;
  /** The stand-in, when it is the one answering. */
  readonly standIn: AdStandIn | null;
}
