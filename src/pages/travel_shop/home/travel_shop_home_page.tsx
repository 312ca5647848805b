import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { screenWidth, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { Staged } from '@/widgets/staged';

import type { TravelShopLogic } from '../logics/travel_shop_logic';
import type { AdvertisingMap } from '../models/store_info_model';
import { ShopBannerCarousel } from '../widgets/shop_banner_carousel';
import { SizedNetworkImage } from '../widgets/sized_network_image';
import { TravelShopFacade } from '../widgets/travel_shop_facade';

/** An advert opens only a web address; anything else (no address, another scheme) is not opened. */
export function advertTarget(advert: AdvertisingMap): string | undefined {
  const url = advert.skipUrl?.trim() ?? '';
  return /^https?:\/\//i.test(url) ? url : undefined;
}

const CONTENT_INSET = sw(12);

function StoreAdvertising({ advert, index }: { advert: AdvertisingMap; index: number }) {
  const target = advertTarget(advert);
  const open = () => {
    if (target) void Nav.toNamed(Routes.webView, { webUrl: target });
  };
  return (
    <Pressable
      style={styles.advert}
      onPress={open}
      disabled={!target}
      // without a target the advert is only its picture
      accessibilityRole={target ? 'link' : 'image'}
      accessibilityLabel={`店铺广告${index + 1}`}
      testID={`shop-advert-${index}`}
    >
      {advert.imgUrl ? <SizedNetworkImage url={advert.imgUrl} maxWidth={screenWidth() - 2 * CONTENT_INSET} /> : null}
    </Pressable>
  );
}

/** The shop's "店铺首页" tab: header, banners and adverts. */
export const TravelShopHomePage = observer(function TravelShopHomePage({ logic }: { logic: TravelShopLogic }) {
  // storeVersion follows in-place changes of the shop (the favourite flag)
  void logic.storeVersion;
  const shop = logic.storeInfo;
  const banners = shop?.banners ?? [];
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="shop-home">
      <View style={{ height: sw(10) }} />
      {/* the header with the shop's answer, the banners and each advert in the tasks after it */}
      <Staged>
        <TravelShopFacade key="facade" shop={shop} onFavourite={() => void logic.collectOrCancel()} busy={logic.favouriteBusy} />
        {banners.length > 0 ? (
          <ShopBannerCarousel
            key="banners"
            banners={banners}
            switchSeconds={shop?.bannerSwitchSecond}
            expectedWidth={screenWidth() - 2 * CONTENT_INSET}
          />
        ) : null}
        {(shop?.advertisingMap ?? []).map((a, i) => (
          <StoreAdvertising key={`advert-${i}`} advert={a} index={i} />
        ))}
      </Staged>
      <View style={{ height: sw(20) }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: CONTENT_INSET },
  advert: { marginTop: sw(15), alignItems: 'center' },
});
