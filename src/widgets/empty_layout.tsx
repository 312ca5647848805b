import { Image, Text, View } from 'react-native';

import { sw } from '@/core/screen';
import { assetManifest } from '@/gen/asset_manifest';
import { tLevel4Black6 } from '@/style/style';

export interface EmptyLayoutProps {
  /** Full asset path of the picture. */
  image?: string;
  text?: string;
  /** Space above the picture, in pixels. */
  topGap?: number;
  testID?: string;
}

export const DEFAULT_EMPTY_IMAGE = 'assets/images/common/icon_data_empty.png';

/** The empty-state block: at the top centre, the picture and a centred text under it. */
export function EmptyLayout({ image = DEFAULT_EMPTY_IMAGE, text = '', topGap = 0, testID = 'empty-layout' }: EmptyLayoutProps) {
  const source = assetManifest[image];
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'flex-start', paddingTop: topGap, width: '100%' }}>
      {source !== undefined ? (
        <Image
          testID="empty-layout-image"
          source={source}
          // decorative: the text under it says what is empty
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          resizeMode="contain"
          style={{ width: sw(76), height: sw(72) }}
        />
      ) : (
        <View style={{ width: sw(76), height: sw(72), backgroundColor: 'rgba(255,255,255,0.7)' }} />
      )}
      <View style={{ height: 15 }} />
      <Text style={[tLevel4Black6, { textAlign: 'center' }]}>{text}</Text>
    </View>
  );
}
