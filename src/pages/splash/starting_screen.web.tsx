import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideLaunchScreen, launchPicture, LaunchPicture } from '@/platform/launch_screen/launch_screen';

/**
 * What shows while the rest of the start-up code is evaluated and the store
 * opens, before the splash page: the launch screen's picture, taken over from
 * the page, so that the app's first frame already looks like the splash.
 *
 * It is drawn before the rest of the start-up code has run, so it takes only
 * the copy of the picture the page has already drawn (not the image widget
 * and its table of the app's pictures); a page without a launch screen shows
 * white here, and the splash page draws the picture.
 */
export function StartingScreen() {
  const [picture] = useState(launchPicture);
  // before the frame is drawn: the copy appears in the frame the launch screen leaves
  useLayoutEffect(() => {
    if (picture) hideLaunchScreen();
  }, [picture]);
  return (
    <View style={styles.root} testID="app-starting">
      {picture ? <LaunchPicture url={picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
