import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FeedView, FeedViewManage } from '@/ad_sdk_bridge/feed_view';
import { registry } from '@/core/registry';
import { useRoute } from '@/core/route_context';
import { sw } from '@/core/screen';

import { AdFeedLogic } from './ad_feed_logic';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface AdFeedViewProps {
  /** The block's height while the ad is shown. */
  height: number;
  adUUID: string;
  width: number;
  /** The outer margin while the ad is not closed. */
  margin?: Insets;
  /** Told the height once the ad has loaded. */
  onLoad?: (height: number) => void;
  /** Told when the ad has finished. */
  closeCallback?: () => void;
}

/** The controller of the block's adUUID; made and registered under that tag when there is none yet. */
function feedLogicFor(props: AdFeedViewProps, owner: string | undefined): AdFeedLogic {
  return registry.withOwner(owner, () => {
    const found = registry.tryFind(AdFeedLogic, props.adUUID);
    if (found) return found;
    return registry.put(
      AdFeedLogic,
      new AdFeedLogic(props.height, props.adUUID, props.onLoad, props.closeCallback),
      props.adUUID,
    );
  });
}

/**
 * Where a feed ad may appear in a list. One design unit high until the ad has
 * loaded and again once it has finished, which keeps the native view alive
 * while it is practically invisible.
 */
export const AdFeedView = observer(function AdFeedView(props: AdFeedViewProps) {
  const route = useRoute();
  const owner = route.id || undefined;
  const [held, setHeld] = useState(() => ({ uuid: props.adUUID, logic: feedLogicFor(props, owner) }));
  let logic = held.logic;
  if (held.uuid !== props.adUUID) {
    // a recycled list cell now shows another ad
    logic = feedLogicFor(props, owner);
    setHeld({ uuid: props.adUUID, logic });
  }
  const shown = logic.loaded && !logic.closed;
  const m = logic.closed ? undefined : props.margin;
  const box: ViewStyle = {
    width: props.width,
    height: shown ? props.height : sw(1),
    marginTop: m?.top ?? 0,
    marginRight: m?.right ?? 0,
    marginBottom: m?.bottom ?? 0,
    marginLeft: m?.left ?? 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  return (
    <View style={box} testID={`ad-feed-${props.adUUID}`}>
      <FeedView
        key={FeedViewManage.instance.createGlobalKey(props.adUUID)}
        width={props.width}
        height={logic.currentHeight}
        adUUID={props.adUUID}
      />
    </View>
  );
});
