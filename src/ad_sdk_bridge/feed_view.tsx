import { useState } from 'react';
import { View } from 'react-native';

import { adTransport } from './channel_transport';
import { nativeFeedViewComponent } from './native_feed_view';
import { StandInFeedView } from './stand_in/stand_in_feed_view';

/** The platform-view type the native side renders feed ads into. */
export const FEED_VIEW_TYPE = 'plugins.com.vexo.ad/feed_view';

export interface FeedCreationParams {
  width: number;
  height: number;
  adUUID: string;
}

/**
 * Gives every adUUID its own key, so that the native view of an ad is kept
 * while the screen around it is rebuilt. Entries live as long as the app.
 */
export class FeedViewManage {
  private static _instance: FeedViewManage | undefined;
  private readonly keys = new Map<string, string>();

  static get instance(): FeedViewManage {
    FeedViewManage._instance ??= new FeedViewManage();
    return FeedViewManage._instance;
  }

  createGlobalKey(adUUID: string): string {
    const key = `${FEED_VIEW_TYPE}#${adUUID}`;
    if (!this.keys.has(adUUID)) this.keys.set(adUUID, key);
    return key;
  }
}

export interface FeedViewProps {
  width: number;
  height: number;
  adUUID: string;
}

/**
 * The native feed-ad view of one adUUID. Give it the key
 * `FeedViewManage.instance.createGlobalKey(adUUID)`. The native side is told
 * the size of the first build; later sizes only resize the box.
 */
export function FeedView({ width, height, adUUID }: FeedViewProps) {
  const [creationParams] = useState<FeedCreationParams>(() => ({ width, height, adUUID }));
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={`feed-view-${adUUID}`}>
      <PlatformFeedView params={creationParams} />
    </View>
  );
}

// the native side is fixed for the life of the app, so its view is looked up once
const NativeFeed = adTransport.backend === 'native' ? nativeFeedViewComponent(FEED_VIEW_TYPE) : null;

function PlatformFeedView({ params }: { params: FeedCreationParams }) {
  if (adTransport.standIn) return <StandInFeedView params={params} standIn={adTransport.standIn} />;
  return NativeFeed ? <NativeFeed creationParams={params} style={{ width: '100%', height: '100%' }} /> : null;
}
