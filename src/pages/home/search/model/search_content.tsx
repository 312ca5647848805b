/*
 * Builds the views of one search result tab, with a content class for each tab type. The base
 * class offers up to three filter rows and a list of coloured blocks; subclasses supply labels and
 * a colour as fields and override the first row where they need one. The factory at the end picks
 * the class and fills in the results, which the block list reads when it is rendered.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import { MyIconButtonWithText, IconPosition } from '@/widgets/my_icon_button_with_text';

/**
 * A value without a branch of its own in contentOf gets the comprehensive content, so a new member
 * needs a branch there as well as a class.
 */
export enum SearchContentType {
  comprehensive = 0,
  scenicSpot = 1,
  hotel = 2,
  tourist = 3,
}

/**
 * The first chip of a row is drawn as the selected one, blue on pale blue. This follows from
 * position alone; no selection is stored.
 */
function Chip({ text, first }: { text: string; first: boolean }) {
  return (
    <View style={[styles.chip, first ? styles.chipFirst : styles.chipOther]}>
      <Text style={[styles.chipText, { color: first ? '#507AFC' : '#303030' }]}>{text}</Text>
    </View>
  );
}

/**
 * Labels double as React keys, so they must be unique within a row. The buttons are given no press
 * handler.
 */
function ButtonRow({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.buttons}>
      {labels.map((l) => (
        <MyIconButtonWithText
          key={l}
          text={l}
          icon="common/icon_arrow_down"
          iconWidth={sw(16)}
          iconHeight={sw(16)}
          iconPosition={IconPosition.right}
          textStyle={styles.buttonText}
          gap={0}
        />
      ))}
    </View>
  );
}

/**
 * Drawn like the unselected chips above, but wrapping onto further lines where the first filter
 * rows scroll sideways.
 */
function QuickChips({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.quick}>
      {labels.map((l) => (
        <View key={l} style={[styles.chip, styles.chipOther]}>
          <Text style={[styles.chipText, { color: '#303030' }]}>{l}</Text>
        </View>
      ))}
    </View>
  );
}

/** The content of one result tab: its filter rows and its result blocks. */
export abstract class ISearchContent {
  /**
   * Empty until contentOf fills it, so content constructed directly shows no blocks. The strings
   * serve as keys and are not displayed; duplicates would clash.
   */
  results: string[] = [];
  /**
   * Subclass fields are assigned after the base constructor has run, so these three may be read in
   * the render methods but not in a constructor here.
   */
  protected abstract readonly buttons: readonly string[];
  protected abstract readonly chips: readonly string[];
  protected abstract readonly blockColor: string;

  /**
   * Null means the tab has no such row; the hotel and tourist contents replace it.
   */
  firstFilter(): ReactNode {
    return null;
  }

  secondFilter(): ReactNode {
    return <ButtonRow labels={this.buttons} />;
  }

  /**
   * An empty list yields null instead of an empty padded row, as with the comprehensive tab.
   */
  thirdFilter(): ReactNode {
    return this.chips.length > 0 ? <QuickChips labels={this.chips} /> : null;
  }

  /**
   * All blocks of a tab carry the same testID, since it is made from the colour: the hotel
   * content's three results give three views named search-block-green.
   */
  searchItems(): ReactNode {
    return (
      <View style={styles.blocks}>
        {this.results.map((r) => (
          <View key={r} style={[styles.block, { backgroundColor: this.blockColor }]} testID={`search-block-${this.blockColor}`} />
        ))}
      </View>
    );
  }
}

export class ComprehensiveSearch extends ISearchContent {
  protected readonly buttons = ['智能排序', '筛选'];
  protected readonly chips: readonly string[] = [];
  protected readonly blockColor = 'red';
}

export class ScenicSpotSearch extends ISearchContent {
  protected readonly buttons = ['综合排序', '景点类型', '所在地', '筛选'];
  protected readonly chips = ['可订明日', '游艇出海'];
  protected readonly blockColor = 'yellow';
}

export class HotelSearch extends ISearchContent {
  protected readonly buttons = ['智能排序', '位置距离', '价格/星级', '筛选'];
  protected readonly chips = ['4.8分以上', '双床房', '民宿', '电竞酒店', '含早餐'];
  protected readonly blockColor = 'green';

  /**
   * Fixed check-in and check-out dates on the left, a scrolling list of places in the middle and a
   * fixed button on the right. Only the chips scroll, so the dates and the button stay in view.
   */
  override firstFilter(): ReactNode {
    const places = ['中国-长沙', '中国-长春', '星光塔', '白石古桥', '云岭山'];
    return (
      <View style={styles.first}>
        <View>
          <Text style={styles.dateText}>
            住<Text style={styles.date}>05-28</Text>
          </Text>
          <Text style={styles.dateText}>
            离<Text style={styles.date}>05-29</Text>
          </Text>
        </View>
        <View style={{ width: sw(10) }} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: sw(4) }}>
          {places.map((p, i) => (
            <Chip key={p} text={p} first={i === 0} />
          ))}
        </ScrollView>
        <MyIconButtonWithText
          text="更多"
          icon="common/icon_arrow_down"
          iconWidth={sw(16)}
          iconHeight={sw(16)}
          iconPosition={IconPosition.right}
          textStyle={styles.buttonText}
          gap={0}
        />
      </View>
    );
  }
}

export class TouristSearch extends ISearchContent {
  protected readonly buttons = ['综合排序', '天数/日期', '线路玩法', '筛选'];
  protected readonly chips = ['跟团游', '拼小团', '私家团', '金牌店铺', '产品钻级'];
  protected readonly blockColor = 'blue';

  /**
   * Has the scrolling chips alone, with a wider gap of 10 between them against 4 in the hotel row.
   */
  override firstFilter(): ReactNode {
    const kinds = ['出发地参团', '当地参团', '自由行', '一日游', '包车游'];
    return (
      <View style={styles.first}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: sw(10) }}>
          {kinds.map((k, i) => (
            <Chip key={k} text={k} first={i === 0} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/** A new content object of a tab's type, with three placeholder results. */
export function contentOf(type: SearchContentType): ISearchContent {
  // The comprehensive content is the fallback of the chain, not a test of its own: type 2 gives
  // the hotel content, and type 0 falls through to the last branch.
  const content =
    type === SearchContentType.scenicSpot
      ? new ScenicSpotSearch()
      : type === SearchContentType.hotel
        ? new HotelSearch()
        : type === SearchContentType.tourist
          ? new TouristSearch()
          : new ComprehensiveSearch();
  // A new array on every call, so changing one content's results does not affect another's.
  content.results = ['1', '2', '3'];
  return content;
}

/**
 * Sizes are computed once, when the module loads, so the screen helpers must be usable by then;
 * the block width is the screen width at that moment.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: sw(4), paddingHorizontal: sw(6), paddingVertical: sw(3), justifyContent: 'center' },
  chipFirst: { backgroundColor: 'rgba(80,122,252,0.3)' },
  chipOther: { backgroundColor: '#F5F6F8' },
  chipText: { fontSize: sp(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: sw(8), alignSelf: 'stretch' },
  buttonText: { fontSize: sp(14), color: '#303030' },
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8), paddingHorizontal: sw(12) },
  blocks: { rowGap: sw(10) },
  block: { width: screenWidth(), height: sw(120) },
  first: { height: sw(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(12) },
  dateText: { fontSize: sp(10), color: '#303030' },
  date: { color: '#507AFC' },
});
