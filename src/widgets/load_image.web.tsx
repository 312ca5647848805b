import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** How long the picture takes to fade in over its placeholder, as on the phone. */
const FADE_MS = 150;

/**
 * A network image: in the browser the page's own `<img>`, which the browser
 * caches (the phone's image library would bring its whole web build into the
 * main page's code for what the element does itself). It is laid out as the
 * phone draws it: filling its box, placed by `fit`, centred, fetched when
 * near the screen, fading in once loaded. A grey box of the same size stands
 * in while it loads, when it fails and when there is no address; failures are
 * not reported.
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
        <View testID="load-image-placeholder" style={[StyleSheet.absoluteFill, styles.placeholder]} />
      ) : null}
      {address !== '' && status !== 'failed' ? (
        <View style={styles.frame}>
          <img
            key={address}
            src={address}
            // decorative: what the picture shows is said by the text beside it
            alt=""
            loading="lazy"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              height: '100%',
              objectFit: contentFitOf(fit),
              objectPosition: '50% 50%',
              opacity: status === 'loaded' ? 1 : 0,
              transition: `opacity ${FADE_MS}ms`,
            }}
            onLoad={() => setState({ url: address, status: 'loaded' })}
            onError={() => setState({ url: address, status: 'failed' })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: mColorGrey },
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
});
