import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { orientationLock } from '@/platform/orientation/orientation';

import { sampleVideoUrl } from '../models/scenic_samples';

/**
 * The sample video, full screen in landscape. Opening asks for landscape;
 * leaving always asks for portrait again, and the player is released with
 * the page. While the window is still upright the page stays white.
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
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // The browser's player plays only the video elements drawn by then, and the surface is drawn once the window
  // lies on its side: it is started again when the surface is there (muted from the set-up, as the surface takes
  // the player's settings when it is drawn).
  useEffect(() => {
    if (!landscape) return;
    player.play();
  }, [landscape, player]);
  return (
    <View style={styles.page} testID="scenic-video-page">
      {landscape ? (
        <VideoView player={player} style={styles.surface} contentFit="contain" nativeControls={false} testID="scenic-video" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  surface: { width: '100%', height: '100%' },
});
