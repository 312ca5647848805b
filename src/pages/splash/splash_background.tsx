import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { hideLaunchScreen, launchPicture, LaunchPicture } from '@/platform/launch_screen/launch_screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The splash's background picture, filling the screen. Where the page shows
 * a launch screen (the same picture), that copy is drawn at once and the
 * launch screen goes; else the launch screen goes once the picture is drawn.
 */
export function SplashBackground() {
  const [pagePicture] = useState(launchPicture);
  // before the frame is drawn: the copy and the splash's own parts appear in the frame the launch screen leaves
  useLayoutEffect(() => {
    if (pagePicture) hideLaunchScreen();
  }, [pagePicture]);
  if (pagePicture) return <LaunchPicture url={pagePicture} />;
  return <LoadAssetImage name="splash/splash_bg_all" fit="cover" style={StyleSheet.absoluteFill} onSettled={hideLaunchScreen} />;
}
