import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';

import type { AdStandIn, FullScreenAd } from './ad_stand_in';

const TITLES = { splash: '开屏广告', interstitial: '插屏广告', reward: '激励视频广告' } as const;

/** The stand-in's full-screen ad on show, if any: an interstitial card or a full page. */
export const FullScreenLayer = observer(function FullScreenLayer({ standIn }: { standIn: AdStandIn }) {
  // Read inside the observer's render so that MobX can track it.
  const ad = standIn.fullScreen;
  if (!ad) return null;
  // An interstitial gets the card, any other kind the full page. A reward page can be closed by
  // the user; a splash page is given no callback, so nothing drawn here ends it.
  return ad.kind === 'interstitial' ? (
    <InterstitialCard ad={ad} onClose={() => standIn.closeFullScreen()} />
  ) : (
    <FullPage ad={ad} onClose={ad.kind === 'reward' ? () => standIn.closeFullScreen() : undefined} />
  );
});

/**
 * Placed absolutely, so its offset counts from the direct parent. In the card that is sw(10) from
 * the corner; on the full page the `pageBadge` box adds its own offset, giving sw(10) + sw(10)
 * from the left and sw(40) + sw(10) from the top.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>广告</Text>
    </View>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable style={styles.closeButton} onPress={onClose} accessibilityRole="button" testID="ad-standin-close">
      <Text style={styles.closeText}>关闭</Text>
    </Pressable>
  );
}

/**
 * The close button sits outside the card, which has a fixed size and clips its overflow. The
 * dimmed area has no press handler, so a tap beside the card does not close it.
 */
function InterstitialCard({ ad, onClose }: { ad: FullScreenAd; onClose: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="ad-standin-fullscreen" accessibilityViewIsModal>
      <View style={styles.card}>
        <View style={styles.cardPicture}>
          <Text style={styles.cardTitle}>{TITLES[ad.kind]}</Text>
          <Text style={styles.cardText}>示例推广内容</Text>
        </View>
        <Badge />
      </View>
      <CloseButton onClose={onClose} />
    </View>
  );
}

/**
 * Without `onClose` the page has no close button at all, rather than a disabled one.
 */
function FullPage({ ad, onClose }: { ad: FullScreenAd; onClose?: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="ad-standin-fullscreen" accessibilityViewIsModal>
      <Text style={styles.pageTitle}>{TITLES[ad.kind]}</Text>
      <Text style={styles.pageText}>示例推广内容</Text>
      <View style={styles.pageBadge}>
        <Badge />
      </View>
      {onClose ? (
        <View style={styles.pageClose}>
          <CloseButton onClose={onClose} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pageBadge` needs its own width and height because the absolutely placed badge inside adds no
 * size to it.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: sw(300), height: sw(400), borderRadius: sw(12), overflow: 'hidden', backgroundColor: '#FFFFFF' },
  cardPicture: { flex: 1, backgroundColor: '#FFE9D6', alignItems: 'center', justifyContent: 'center' },
  cardTitle: { color: '#D9622B', fontSize: sp(24), fontWeight: '600' },
  cardText: { color: '#9F9F9F', fontSize: sp(13), marginTop: sw(8) },
  badge: {
    position: 'absolute',
    left: sw(10),
    top: sw(10),
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: sw(3),
    paddingHorizontal: sw(6),
    paddingVertical: sw(2),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11) },
  closeButton: {
    marginTop: sw(20),
    paddingHorizontal: sw(22),
    paddingVertical: sw(8),
    borderRadius: sw(18),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  closeText: { color: '#FFFFFF', fontSize: sp(14) },
  page: { backgroundColor: '#1F3A68', alignItems: 'center', justifyContent: 'center' },
  pageTitle: { color: '#FFFFFF', fontSize: sp(28), fontWeight: '600' },
  pageText: { color: 'rgba(255,255,255,0.7)', fontSize: sp(14), marginTop: sw(10) },
  pageBadge: { position: 'absolute', left: sw(10), top: sw(40), width: sw(60), height: sw(30) },
  pageClose: { position: 'absolute', right: sw(16), top: sw(24) },
});
