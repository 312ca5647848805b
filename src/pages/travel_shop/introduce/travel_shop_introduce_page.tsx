/*
 * Lays out a shop's details as a header followed by seven titled cards, all read from the
 * controller passed in as a prop. introduceRows turns the shop into title and value pairs without
 * any React, and the page maps each pair to a card. A shop that has not arrived gives empty values
 * rather than fewer cards, and the observer wrapper fills them in once the controller has its
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { mColorBlack6, mColorBlue } from '@/style/style';

import type { TravelShopLogic } from '../logics/travel_shop_logic';
import type { StoreInfoModel } from '../models/store_info_model';
import { TravelShopColumn } from '../widgets/travel_shop_column';
import { TravelShopFacade } from '../widgets/travel_shop_facade';

/**
 * Doubles as the shown text and as the marker viewUnit compares with, so the row and the
 * comparison must share this constant.
 */
export const QUALIFICATION_LINK = '点击查看';

/** The seven detail cards, in order: title and value. */
export function introduceRows(shop: StoreInfoModel | undefined): [string, string][] {
  // Titles must stay unique: each one becomes its card's React key and part of its test id.
  return [
    ['联系电话', shop?.telephone ?? ''],
    ['服务时间', shop?.serviceTime ?? ''],
    ['商家介绍', shop?.briefIntroduce ?? ''],
    ['法人代表', shop?.legalPerson ?? ''],
    ['许可证编号', shop?.licenseNumber ?? ''],
    ['供应商资质', QUALIFICATION_LINK],
    ['经营范围', shop?.businessScope ?? ''],
  ];
}

/** The shop's "店铺介绍" tab: header and the shop's contact and business details. */
export const TravelShopIntroducePage = observer(function TravelShopIntroducePage({ logic }: { logic: TravelShopLogic }) {
  // The favourite flag changes inside the same storeInfo object, which a reference observable does
  // not notice. Reading the version here is what makes the page render again after a toggle.
  void logic.storeVersion;
  const shop = logic.storeInfo;
  const viewUnit = (value: string, title: string) => (
    <View key={title} style={styles.card} testID={`shop-introduce-${title}`}>
      <TravelShopColumn title={title} />
      <View style={{ height: sw(10) }} />
      {value === QUALIFICATION_LINK ? (
        <Text
          style={styles.link}
          onPress={() => void Nav.toNamed(Routes.supplierQualifications, { storeId: shop?.id })}
          accessibilityRole="link"
          testID="shop-qualifications-link"
        >
          {value}
        </Text>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="shop-introduce">
      <View style={{ height: sw(10) }} />
      <TravelShopFacade shop={shop} onFavourite={() => void logic.collectOrCancel()} busy={logic.favouriteBusy} />
      <View style={{ height: sw(24) }} />
      {introduceRows(shop).map(([title, value]) => viewUnit(value, title))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: sw(12) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: sw(4),
    paddingHorizontal: sw(12),
    paddingVertical: sw(10),
    marginBottom: sw(12),
  },
  link: { fontSize: sp(14), color: mColorBlue },
  value: { fontSize: sp(14), color: mColorBlack6, lineHeight: sp(20) },
});
