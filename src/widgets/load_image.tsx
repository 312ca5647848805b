import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { contentFitOf, type BoxFit } from '@/gen/box_fit';
import { mColorGrey } from '@/style/style';

export { LoadAssetImage } from './load_asset_image';

export interface LoadImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Corner radius of the image and of its placeholder. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A network image through expo-image's memory and disk cache. A grey box of
 * the same size stands in while it loads, when it fails and when there is no
 * address; failures are not reported.
 */
export function LoadImage({ url, width, height, fit = 'contain', radius, style }: LoadImageProps) {
  const address = typeof url === 'string' ? url.trim() : '';
  // the state belongs to one address: a new address starts loading again
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url: address,
    status: 'loading',
  });
  const status = state.url === address ? state.status : 'loading';
  const box = { width, height, borderRadius: radius, overflow: 'hidden' as const };
  return (
    <View style={[box, style]} testID="load-image">
      {status !== 'loaded' ? (
        <View
          testID="load-image-placeholder"
          style={[{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: mColorGrey }]}
        />
      ) : null}
      {address !== '' && status !== 'failed' ? (
        <Image
          source={{ uri: address }}
          cachePolicy="memory-disk"
          // decorative: what the picture shows is said by the text beside it
          accessibilityLabel=""
          accessible={false}
          contentFit={contentFitOf(fit)}
          transition={150}
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setState({ url: address, status: 'loaded' })}
          onError={() => setState({ url: address, status: 'failed' })}
        />
      ) : null}
    </View>
  );
}
