import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { mColorGreyBg } from '@/style/style';

export interface SizedNetworkImageProps {
  url: string;
  /** The widest it may be; a larger picture is scaled down to it. */
  maxWidth: number;
  testID?: string;
}

interface Size {
  url: string;
  width: number;
  height: number;
}

/** A network picture shown at its own size within `maxWidth`; a pale strip stands in while it loads. */
export function SizedNetworkImage({ url, maxWidth, testID }: SizedNetworkImageProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const known = size !== null && size.url === url ? size : null;
  const width = known ? Math.min(known.width, maxWidth) : maxWidth;
  const height = known ? (known.height * width) / Math.max(1, known.width) : width * 0.5;
  if (failed === url)
    return (
      <View
        testID={`${testID ?? 'sized-image'}-failed`}
        style={{ width: maxWidth, height: maxWidth * 0.3, backgroundColor: mColorGreyBg }}
      />
    );
  return (
    <View style={{ width, height, backgroundColor: known ? undefined : mColorGreyBg }} testID={testID}>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: '100%', height: '100%' }}
        onLoad={(e) => setSize({ url, width: e.source.width, height: e.source.height })}
        onError={() => setFailed(url)}
        accessibilityIgnoresInvertColors
        // the link or button around the picture carries its name
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
}
