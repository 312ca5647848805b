import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';

import type { AdStandIn } from './ad_stand_in';

interface Props {
  params: { width: number; height: number; adUUID: string };
  standIn: AdStandIn;
}

/** What the stand-in draws into a feed-ad view: a card of the size the view was created with. */
export const StandInFeedView = observer(function StandInFeedView({ params, standIn }: Props) {
  useEffect(() => {
    standIn.feedViewCreated(params);
  }, [params, standIn]);
  const feed = standIn.feeds.get(params.adUUID);
  // Both 'loading' and 'closed' draw nothing, so a closed ad stays away even if its view is
  // recreated.
  if (!feed || feed.status !== 'shown') return null;
  // The size comes from the stored entry: if a 300×200 view came first, a later 350×250 view with
  // the same adUUID still draws 300×200.
  return (
    <View style={[styles.card, { width: feed.width, height: feed.height }]} testID={`ad-standin-feed-${params.adUUID}`}>
      <View style={styles.picture}>
        <Text style={styles.pictureText}>精选目的地 · 限时特惠</Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.title} numberOfLines={1}>
          海岛度假套餐，早订立减
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          示例推广内容
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>广告</Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={() => standIn.closeFeed(params.adUUID)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        testID="ad-standin-feed-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), overflow: 'hidden' },
  picture: { flex: 1, backgroundColor: '#DCEBFF', alignItems: 'center', justifyContent: 'center' },
  pictureText: { color: '#3D6FD8', fontSize: sp(18), fontWeight: '600' },
  footer: { paddingHorizontal: sw(12), paddingVertical: sw(10) },
  title: { color: '#333333', fontSize: sp(15), fontWeight: '500' },
  subtitle: { color: '#9F9F9F', fontSize: sp(12), marginTop: sw(4) },
  badge: {
    position: 'absolute',
    left: sw(8),
    top: sw(8),
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: sw(3),
    paddingHorizontal: sw(5),
    paddingVertical: sw(1),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(10) },
  close: {
    position: 'absolute',
    right: sw(8),
    top: sw(8),
    width: sw(20),
    height: sw(20),
    borderRadius: sw(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: sp(14), lineHeight: sp(16) },
});
