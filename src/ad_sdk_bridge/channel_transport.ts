import type { AdTransportChoice } from './channel_transport_types';
import { NativeChannelTransport, UnavailableChannelTransport, nativeAdModule, NATIVE_MODULE_NAME } from './native_transport';
import { AdStandIn } from './stand_in/ad_stand_in';

function choose(): AdTransportChoice {
  const module = nativeAdModule();
  if (module) return { backend: 'native', transport: new NativeChannelTransport(module), standIn: null };
  // The stand-in serves development builds only; a release build without the
  // native side fails every ad call with a clear error instead.
  if (__DEV__) {
    const standIn = new AdStandIn();
    return { backend: 'standin', transport: standIn, standIn };
  }
  // a build mistake, not a user error: said once, plainly
  console.error(`ad SDK: the native module "${NATIVE_MODULE_NAME}" is missing from this build; every ad call fails`);
  return { backend: 'unavailable', transport: new UnavailableChannelTransport(), standIn: null };
}

export const adTransport: AdTransportChoice = choose();
