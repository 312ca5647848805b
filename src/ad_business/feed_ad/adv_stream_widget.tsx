import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { screenWidth, sw } from '@/core/screen';

import { AdFeedView } from './ad_feed_view';
import type { AdvStreamController } from './adv_manager';

/** The view of one slot row: its feed-ad block once it has come into the window, else a 1-pixel strip. */
export const AdvStreamWidget = observer(function AdvStreamWidget({ slot }: { slot: AdvStreamController }) {
  const width = screenWidth();
  if (!slot.appear) return <View style={{ width, height: 1, backgroundColor: 'transparent' }} testID={`adv-slot-${slot.id}`} />;
  return (
    <View style={{ width, alignItems: 'center' }} testID={`adv-slot-${slot.id}`}>
      <AdFeedView
        height={sw(340)}
        adUUID={slot.uuid}
        width={width - sw(32)}
        onLoad={(h) => {
          slot.height = h;
        }}
        closeCallback={() => {
          slot.height = 0;
        }}
      />
    </View>
  );
});
