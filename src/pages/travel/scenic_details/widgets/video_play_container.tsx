import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import { orientationLock } from '@/platform/orientation/orientation';
import { mColorBlack3, mColorBlack9 } from '@/style/style';
import { BackButton } from '@/widgets/back_button';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { statusBarHeight } from '@/widgets/status_bar_height';

import { sampleVideoUrl } from '../models/scenic_samples';

/**
 * The sample video, full screen in landscape. Opening asks for landscape;
 * leaving always asks for portrait again, and the player is released with
 * the page. While the window is still upright the page stays white, with
 * a way back and a hint to turn the phone: a window that never turns (the
 * browser, a phone with rotation locked) must not leave the user stuck.
 */
export function CustomVideoPlayer() {
  // muted so that the browser lets it start by itself
  const player = useVideoPlayer(sampleVideoUrl(), (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  useEffect(() => {
    void orientationLock.lock('landscape');
    return () => void orientationLock.lock('portrait');
  }, []);
  const { width, height } = useScreenSize();
  const landscape = width > height;
  // The browser's player plays only the video elements drawn by then, and the surface is drawn once the window
  // lies on its side: it is started again when the surface is there (muted from the set-up, as the surface takes
  // the player's settings when it is drawn).
  useEffect(() => {
    if (!landscape) return;
    player.play();
  }, [landscape, player]);
  const route = useRoute();
  return (
    <View style={styles.page} testID="scenic-video-page">
      {/* a white page */}
      <PageStatusBar icons="dark" />
      {landscape ? (
        <VideoView player={player} style={styles.surface} contentFit="contain" nativeControls={false} testID="scenic-video" />
      ) : (
        <>
          <BackButton
            color={mColorBlack3}
            style={[styles.back, { top: statusBarHeight() + sw(8) }]}
            onPress={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
            hitSlop={8}
            testID="scenic-video-back"
          />
          <Text style={styles.hint} testID="scenic-video-hint">
            请将手机横屏观看视频
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  surface: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: sw(12), padding: sw(4) },
  hint: { fontSize: sp(14), color: mColorBlack9 },
});
