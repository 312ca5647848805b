/*
 * Draws a fixed list of five suggestion rows, each made by a builder for its type. The page walks
 * an order list, looks up each type's builder in a table and puts a separator between neighbours.
 * Four builders wrap their content in a shared row with an icon and an arrow; the fifth lays out a
 * taller block itself. The texts are constants, so every render gives the same content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import type { AssetPath } from '@/gen/assets.gen';
import { CustomCost } from '@/widgets/custom_cost';
import { CustomPatternText } from '@/widgets/custom_pattern_text';
import { AssetPathIcon } from '@/widgets/icon_text_btn';
import { IconPosition, MyIconButtonWithText } from '@/widgets/my_icon_button_with_text';

/**
 * The numbers identify the types and do not set the display order, which ORDER holds.
 */
export enum SearchMiddleType {
  place = 0,
  scenicSpot = 1,
  scenicSpotPlace = 2,
  hotel = 3,
  tourist = 4,
}

/**
 * Handed to the pattern texts as the word to look for; it occurs in each text they are given,
 * including the address.
 */
const HIGHLIGHT = '武汉';
/**
 * Without the const assertion the weight would widen to string, which React Native's text style
 * type does not accept.
 */
const rowText = { fontSize: sp(14), fontWeight: '500' as const, color: '#303030' };

function Arrow() {
  return <AssetPathIcon icon="assets/images/common/icon_arrow_gray_right.png" width={sw(16)} height={sw(16)} />;
}

/**
 * The body takes all the width left between the icon and the arrow, which keeps the arrow at the
 * right edge however short the content is.
 */
function Row({ icon, children }: { icon: AssetPath; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AssetPathIcon icon={icon} width={sw(16)} height={sw(16)} />
      <View style={{ width: sw(6) }} />
      <View style={styles.rowBody}>{children}</View>
      <Arrow />
    </View>
  );
}

function Province() {
  return <Text style={styles.province}>湖北</Text>;
}

/**
 * Builders return elements from a plain method and are not components, so hooks must not be used
 * in build.
 */
export abstract class ISearchMiddleBuiler {
  abstract build(): ReactNode;
}

/**
 * Uses plain text, as its city is not the highlighted word.
 */
export class PlaceBuilder extends ISearchMiddleBuiler {
  build(): ReactNode {
    return (
      <Row icon="assets/images/common/icon_search_blue.png">
        <Text style={rowText}>长沙</Text>
      </Row>
    );
  }
}

export class HotelBuilder extends ISearchMiddleBuiler {
  build(): ReactNode {
    return (
      <Row icon="assets/images/common/icon_hotel.png">
        <CustomPatternText text="武汉·酒店" word={HIGHLIGHT} style={rowText} />
        <Province />
      </Row>
    );
  }
}

export class TouristBuilder extends ISearchMiddleBuiler {
  build(): ReactNode {
    return (
      <Row icon="assets/images/common/icon_tourist.png">
        <CustomPatternText text="武汉·自由行" word={HIGHLIGHT} style={rowText} />
        <Province />
      </Row>
    );
  }
}

/**
 * The flexible spacer takes the free width, so the title and province stay on the left and the
 * place tags move to the right, next to the arrow.
 */
export class SenicSpotBuilder extends ISearchMiddleBuiler {
  /**
   * Each name is also the React key of its tag, so the names must differ.
   */
  readonly places = ['江滩步行街', '汉口火车站', '龟山电视塔'];
  build(): ReactNode {
    return (
      <Row icon="assets/images/common/icon_senic_pot.png">
        <CustomPatternText text="武汉·景点" word={HIGHLIGHT} style={rowText} />
        <Province />
        <View style={{ flex: 1 }} />
        {this.places.map((p) => (
          <Text key={p} style={styles.place}>
            {p}
          </Text>
        ))}
      </Row>
    );
  }
}

/**
 * Does not use Row, whose height of 40 fits a single line: this one stacks a title line, an
 * address and a ranking label, has a height of 80 and ends without an arrow.
 */
export class SenicSpotPlaceBuilder extends ISearchMiddleBuiler {
  build(): ReactNode {
    return (
      <View style={styles.placeRow}>
        <AssetPathIcon icon="assets/images/common/icon_senic_pot.png" width={sw(16)} height={sw(16)} />
        <View style={{ width: sw(6) }} />
        <View style={{ flex: 1, rowGap: sw(4) }}>
          <View style={styles.line}>
            <CustomPatternText text="武汉欢乐谷主题乐园" word={HIGHLIGHT} style={rowText} />
            <View style={{ width: sw(4) }} />
            <Text style={styles.today}>可订今日</Text>
            <View style={{ flex: 1 }} />
            <Text style={styles.grey}>门票</Text>
            <CustomCost
              price="￥120"
              priceStyle={{ fontSize: sp(14), fontWeight: '500', color: '#F94B30' }}
              suffixStyle={{ fontSize: sp(12), color: '#999999' }}
            />
          </View>
          <CustomPatternText text="4.6分｜武汉市洪山区欢乐大道196号" word={HIGHLIGHT} style={styles.address} />
          <MyIconButtonWithText
            text="湖北亲子景点榜No.3"
            icon="common/icon_arrow_gold"
            iconWidth={sw(16)}
            iconHeight={sw(16)}
            iconPosition={IconPosition.right}
            textStyle={{ fontSize: sp(12), color: '#726222' }}
            gap={0}
          />
        </View>
      </View>
    );
  }
}

/**
 * The Record type makes the compiler demand a builder for every enum member. The instances are
 * made once at module load and shared by all renders, so a builder must not keep state from one
 * build to the next.
 */
const BUILDERS: Record<SearchMiddleType, ISearchMiddleBuiler> = {
  [SearchMiddleType.place]: new PlaceBuilder(),
  [SearchMiddleType.scenicSpot]: new SenicSpotBuilder(),
  [SearchMiddleType.scenicSpotPlace]: new SenicSpotPlaceBuilder(),
  [SearchMiddleType.hotel]: new HotelBuilder(),
  [SearchMiddleType.tourist]: new TouristBuilder(),
};

/**
 * Hotel and tourist come before the scenic spots although their enum values are higher. Unlike the
 * table above, this list is not checked for completeness: a type left out compiles but gets no
 * row.
 */
const ORDER = [
  SearchMiddleType.place,
  SearchMiddleType.hotel,
  SearchMiddleType.tourist,
  SearchMiddleType.scenicSpot,
  SearchMiddleType.scenicSpotPlace,
];

/** The suggestion rows; none reacts to taps and none depends on the keyword. */
export function SeachMiddlePage() {
  // The separator belongs to the row below it and is skipped at index 0, so five rows have four
  // lines and none at the top or bottom.
  return (
    <View testID="search-middle">
      {ORDER.map((t, i) => (
        <View key={t}>
          {i > 0 ? <View style={styles.separator} /> : null}
          {BUILDERS[t].build()}
        </View>
      ))}
    </View>
  );
}

/**
 * The separator is a fixed 1 high, while the row heights scale with sw.
 */
const styles = StyleSheet.create({
  row: { height: sw(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(12) },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: sw(4) },
  province: { fontSize: sp(10), color: '#5C5C5C' },
  place: { fontSize: sp(12), backgroundColor: '#F3F8FE', borderRadius: sw(2), paddingHorizontal: sw(4), color: '#303030' },
  placeRow: { height: sw(80), marginVertical: sw(10), flexDirection: 'row', paddingHorizontal: sw(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  today: { fontSize: sp(12), color: '#3662EC', backgroundColor: '#F3F8FE', borderRadius: sw(2), paddingHorizontal: sw(4) },
  grey: { fontSize: sp(12), color: '#999999' },
  address: { fontSize: sp(10), color: '#5C5C5C' },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});
