import { overlay } from '@/core/overlay';

// Pending timers of the overlays (a toast's dismissal, the ad stand-in's
// full-screen ads) would keep Jest's worker alive after a file's last test:
// every file ends with them released.
afterAll(() => {
  overlay.dismissToast();
  overlay.resetLoading();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { adTransport } = require('@/ad_sdk_bridge/channel_transport') as typeof import('@/ad_sdk_bridge/channel_transport');
  adTransport?.standIn?.reset();
});
