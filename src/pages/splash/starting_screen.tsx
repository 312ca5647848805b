import { StyleSheet, View } from 'react-native';

import { SplashBackground } from './splash_background';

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
