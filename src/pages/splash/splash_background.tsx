import { StyleSheet, View } from 'react-native';

import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The splash's background picture, filling the screen. */
export function SplashBackground() {
  return <LoadAssetImage name="splash/splash_bg_all" fit="cover" style={StyleSheet.absoluteFill} />;
}

/**
 * What shows while the store opens, before the splash page: its picture, so
 * that the first frame already looks like the splash and the splash page
 * follows without a white flash.
 */
export function StartingScreen() {
  return (
    <View style={styles.root} testID="app-starting">
      <SplashBackground />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
