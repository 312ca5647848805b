/*
 * Draws a shop's goods page from a ShopGoodsListLogic: tabs, filter bar and paged list. It keeps
 * no state of its own; as an observer it redraws when the logic's observable fields change, and
 * filter choices, refreshes and paging are passed straight to the logic's methods.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlue } from '@/style/style';
import { RefreshLoadList } from '@/widgets/refresh_load_list';

import { TravelShopAllGoodsItem } from './travel_shop_all_goods_item';
import { ShopFilterView } from '../filter/shop_filter_view';
import type { ShopGoodsListLogic } from '../logics/shop_goods_list_logic';
import type { StoreProductItemModel } from '../models/store_products_model';

/**
 * Declared at module level so that its type stays the same; a component defined during render
 * would be remounted each time.
 */
function Separator() {
  return <View style={{ height: sw(16) }} />;
}

/** The product-type tab bar, the filter bar and the paged goods of a shop list. */
export const ShopGoodsListView = observer(function ShopGoodsListView({
  logic,
  testID,
}: {
  logic: ShopGoodsListLogic;
  /**
   * Goes on the outer view; the list inside has a fixed id of its own.
   */
  testID?: string;
}) {
  // A refresh shows the loading state only while there are no goods, so goods already on screen
  // stay during a pull. Item keys join id and index, because an id can be absent and the index
  // keeps keys distinct even if ids repeat: id 7 at index 2 gives "7-2", a missing id at index 3
  // gives "x-3".
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.tabBar} role="tablist">
        {logic.tabList.map((t) => (
          <View key={t} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: true }} aria-selected>
            <Text style={styles.tabText}>{t}</Text>
            <View style={styles.indicator} />
          </View>
        ))}
      </View>
      <ShopFilterView
        destList={logic.destList}
        selection={logic.filterSelection}
        onSortConfirm={(o) => logic.onSortConfirm(o)}
        onStarLevelPriceConfirm={(s, l, h) => logic.onStarLevelPriceConfirm(s, l, h)}
        onDepartDateConfirm={(f, l) => logic.onDepartDateConfirm(f, l)}
        onScreenConfirm={(d, c, t) => logic.onScreenConfirm(d, c, t)}
      />
      <RefreshLoadList<StoreProductItemModel>
        data={logic.goodsList}
        renderItem={({ item }) => <TravelShopAllGoodsItem item={item} />}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        onRefresh={() => logic.refreshGoodsList()}
        onLoadMore={() => logic.loadGoodsList()}
        footerState={logic.footerState}
        loading={logic.refreshing && logic.goodsList.length === 0}
        loadError={logic.loadError}
        emptyImage="assets/images/common/empty_data_my_product.png"
        emptyText="暂时没有数据"
        emptyTopGap={sw(106)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="shop-goods-list"
      />
    </View>
  );
});

/**
 * The indicator is placed absolutely, so it takes no room from the tab's text, which stays centred
 * in the bar's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { height: sw(44), flexDirection: 'row', paddingHorizontal: sw(12), backgroundColor: '#FFFFFF' },
  tab: { height: sw(44), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), fontWeight: '500', color: mColorBlue },
  indicator: {
    position: 'absolute',
    bottom: sw(4),
    width: sw(20),
    height: sw(3),
    borderRadius: sw(1.5),
    backgroundColor: mColorBlue,
  },
  list: { paddingHorizontal: sw(12), paddingVertical: sw(16) },
});
