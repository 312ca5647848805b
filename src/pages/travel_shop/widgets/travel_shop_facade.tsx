/*
 * Draws a shop's header row from a model that may still be undefined. Without a shop, the logo box
 * and the button keep their room while the picture is left out and the name is empty. The
 * component holds no state: a press goes out through `onFavourite`, and the button looks different
 * only once the parent passes a changed `shop` or `busy`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlue } from '@/style/style';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';

import type { StoreInfoModel } from '../models/store_info_model';

const ORANGE = ['#FFB03A', '#FF7A2F'] as const;
/**
 * Two equal stops make the gradient a plain white fill, on which the text turns blue.
 */
const WHITE = ['#FFFFFF', '#FFFFFF'] as const;

export interface TravelShopFacadeProps {
  /** The shop, or undefined while it has not arrived. */
  shop: StoreInfoModel | undefined;
  /**
   * Wired straight to the button's tap; `busy` changes the opacity alone, so holding back a second
   * request is up to the caller.
   */
  onFavourite: () => void;
  /** A favourite request is on its way. */
  busy?: boolean;
}

/** The shop header: logo, name and the favourite button. */
export function TravelShopFacade({ shop, onFavourite, busy = false }: TravelShopFacadeProps) {
  // Compared with true, so a shop that has not arrived and one without the flag both show the
  // orange, not yet collected state.
  const collected = shop?.isCollect === true;
  return (
    <View style={styles.row} testID="shop-facade">
      <View style={styles.logo}>
        {shop?.logo ? <LoadImage url={shop.logo} width={sw(40)} height={sw(40)} fit="cover" radius={sw(6)} /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} testID="shop-name">
          {shop?.name ?? ''}
        </Text>
        {/* laid out but never seen: the rating line keeps its place under the name */}
        <View style={styles.rating} aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.ratingText}>信用等级</Text>
          <LoadAssetImage name="travel/shop/shop_credit_level" width={sw(30)} height={sw(10)} />
          <Text style={styles.ratingText}>评分：9.9</Text>
          <LoadAssetImage name="travel/shop/shop_score_trend" width={sw(10)} height={sw(10)} />
          <Text style={styles.ratingText}>高于同业2%</Text>
        </View>
      </View>
      <View style={{ opacity: busy ? 0.6 : 1 }}>
        <GradientButton
          width={sw(64)}
          height={sw(24)}
          radius={sw(12)}
          colors={collected ? WHITE : ORANGE}
          text={collected ? '已收藏' : '收藏'}
          fontSize={sp(12)}
          textColor={collected ? mColorBlue : '#FFFFFF'}
          onTap={onFavourite}
          testID="shop-favourite"
        />
      </View>
    </View>
  );
}

/**
 * The middle column's `flex: 1` takes what the logo and button leave, so a long name is cut to one
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: sw(40), height: sw(40), borderRadius: sw(6), overflow: 'hidden' },
  middle: { flex: 1, marginLeft: sw(8), marginRight: sw(8) },
  name: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '500' },
  rating: { flexDirection: 'row', alignItems: 'center', opacity: 0, marginTop: sw(2), gap: sw(3) },
  ratingText: { color: '#FFFFFF', fontSize: sp(10) },
});
