/*
 * Draws the home tab: a search bar with city names on top, and below it a scrolling panel of
 * category rows, a banner, a tab strip and a grid of sample cards. The content comes from
 * constants here and from the model classes, so nothing is loaded for it. Taps on the search bar
 * and tiles lead to other pages through `Nav` or `openTeamTravel`. The panel's parts are mounted
 * in stages to spread the drawing work, and the tab strip keeps its selection to itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bottomCenter, GradientFill, topCenter } from '@/brick/widget/gradient_box';
import { Nav } from '@/core/navigation';
import { usePrefetch } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { openTeamTravel, type ChildCategrory } from '@/pages/travel/travel_shared_catalogue';
import { Routes } from '@/route_names/route_names';
import { CustomCost } from '@/widgets/custom_cost';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged, useStagedCount } from '@/widgets/staged';

import { AirPlaneTicketCategrory, HotelCategrory, type ProjectCategrory } from './model/project_categrory';
import { TravelCategrory } from './model/travel_categrory';
import { SAMPLE_TRAVELS, type Travels } from './model/travels';
import { HomeMiddleBannerView } from './widgets/home_middle_banner_view';

/**
 * Shown as plain labels that do not react to taps. Each name is also its React key, so a name may
 * appear once only.
 */
const HOT_CITIES = ['长沙', '三亚', '广州', '张家界'];
/**
 * The position in this list is the tab's identity in the strip's state, and the text is its key.
 * Renaming '精选酒店' also means changing the literal in `HomeTabStrip` that gives this tab its own
 * colour.
 */
const TABS = ['猜你喜欢', '长沙周边', '精选酒店', '出境游', '一日游', '跟团游'];
const BANNER_COLORS = ['#F94B30', '#4CB860', '#3B7BF0'];

/**
 * The look of the large coloured tile at the left of a row; the smaller tiles beside it come from
 * the row's record.
 */
interface MainTile {
  label: string;
  subtitle: string;
  icon: AssetShortName;
  color: string;
  /**
   * Only outer corners are rounded: the first row sets the top left one, the last the bottom left
   * one, and the middle row passes an empty object. Reordering the rows means moving these too.
   */
  radius: { borderTopLeftRadius?: number; borderBottomLeftRadius?: number };
}

/**
 * Top to bottom order of the rows on the page. Each entry pairs a record, whose `childs` become
 * the small tiles, with the look of the main tile; the label is the row's React key and must stay
 * unique.
 */
const ROWS: readonly { record: ProjectCategrory; tile: MainTile }[] = [
  {
    record: new HotelCategrory(),
    tile: {
      label: '酒店',
      subtitle: '特价酒店',
      icon: 'home/icon_hotel_main',
      color: '#FC6804',
      radius: { borderTopLeftRadius: sw(12) },
    },
  },
  {
    record: new AirPlaneTicketCategrory(),
    tile: { label: '机票', subtitle: '低价机票', icon: 'home/icon_airplane_main', color: '#507AFC', radius: {} },
  },
  {
    record: new TravelCategrory(),
    tile: {
      label: '旅游',
      subtitle: '出境/国内游',
      icon: 'home/icon_travel_main',
      color: '#1CC6B9',
      radius: { borderBottomLeftRadius: sw(12) },
    },
  },
];

/** What an entry tile opens, matched by its title; the others do nothing. */
export function openHomeEntry(title: string): void {
  // The titles are compared as exact texts with those in the category records, so a renamed entry
  // silently stops opening anything. `void` marks the returned promise as deliberately not
  // awaited.
  if (title === '景点门票') void Nav.toNamed(Routes.landmarkTicket);
  else if (title === '跟团游' || title === '自由行') void openTeamTravel();
}

/**
 * One small tile of a row. It is pressable whether or not its title leads anywhere, because that
 * decision is left to `openHomeEntry`. The badge is drawn only for a non-empty `tag`.
 */
function EntryTile({ entry }: { entry: ChildCategrory }) {
  return (
    <Pressable
      style={[styles.entry, { backgroundColor: entry.background }]}
      onPress={() => openHomeEntry(entry.title)}
      testID={`home-entry-${entry.title}`}
    >
      <LoadAssetImage name={entry.icon} width={sw(entry.iconSize.width)} height={sw(entry.iconSize.height)} />
      <View style={{ height: sw(6) }} />
      <Text style={styles.entryText}>{entry.title}</Text>
      {entry.tag ? (
        <View style={styles.badge} testID={`home-badge-${entry.title}`}>
          <Text style={styles.badgeText}>{entry.tag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One row: the main tile, then a small tile for each child in the record's order. The main tile
 * opens the same route in every row, whatever its label; only the small tiles differ in where they
 * lead. Child titles are React keys, so they must be unique within a record.
 */
function CategoryRow({ record, tile }: { record: ProjectCategrory; tile: MainTile }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.main, { backgroundColor: tile.color }, tile.radius]}
        onPress={() => void Nav.toNamed(Routes.travelPrimary)}
        testID={`home-main-${tile.label}`}
      >
        <View>
          <Text style={styles.mainLabel}>{tile.label}</Text>
          <Text style={styles.mainSub}>{tile.subtitle}</Text>
        </View>
        <View style={{ width: sw(15) }} />
        <LoadAssetImage name={tile.icon} width={sw(32)} height={sw(32)} />
      </Pressable>
      {record.childs.map((c) => (
        <EntryTile key={c.title} entry={c} />
      ))}
    </View>
  );
}

/**
 * One sample card. The picture area is a plain block of the item's colour, and the label is
 * positioned over its top left corner, so it takes no room in the layout. The title is cut with an
 * ellipsis after two lines, which bounds the height of the card.
 */
function TravelCard({ item }: { item: Travels }) {
  return (
    <View style={styles.card}>
      <View style={{ height: sw(223), backgroundColor: item.color }} />
      <View style={styles.cardLabel}>
        <Text style={styles.cardLabelText}>{item.label}</Text>
      </View>
      <View style={styles.cardInfo}>
        <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={{ height: sw(8) }} />
        <CustomCost price={`￥${item.price}`} />
      </View>
    </View>
  );
}

/** The tab strip over the sample grid; the selection is the strip's own and does not change the grid. */
function HomeTabStrip() {
  // Starts on the first tab. Nothing outside the strip reads this state, so a tap redraws the
  // strip alone.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} role="tablist">
      {TABS.map((t, i) => {
        const on = i === selectedIndex;
        // Selection wins over the special colour: '精选酒店' is red while unselected but white once
        // selected, as any selected tab is on its blue background.
        const color = on ? '#FFFFFF' : t === '精选酒店' ? '#F94B30' : '#303030';
        return (
          <Pressable
            key={t}
            style={[styles.tab, { backgroundColor: on ? '#507AFC' : '#FFFFFF' }]}
            onPress={() => setSelectedIndex(i)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`home-tab-${t}`}
          >
            <Text style={[styles.tabText, { color }]}>{t}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The sample cards in two columns, the first row of them at once and one more card a task after it. */
function SampleGrid() {
  // Starts with two cards, one for each column, and grows until all the samples are shown.
  const shown = useStagedCount(SAMPLE_TRAVELS.length, 2);
  const columns: Travels[][] = [[], []];
  // Cards alternate by position: with three shown, 0 and 2 go left and 1 goes right. As the slice
  // only grows at its end, a card already drawn keeps its column and place. Within a column the
  // price is the React key, so two cards there must not share one.
  SAMPLE_TRAVELS.slice(0, shown).forEach((t, i) => columns[i % 2]?.push(t));
  return (
    <View style={styles.grid}>
      {columns.map((col, c) => (
        <View key={c} style={styles.column}>
          {col.map((t) => (
            <TravelCard key={t.price} item={t} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A travel portal of fixed sample content; only its navigation is real. */
export function HomePage() {
  // the search, the box at the top, is a chunk of its own: fetched once the page has drawn, not with the page
  usePrefetch(Routes.homeSearch);
  // The gradient comes before the scroll view and so lies behind it, staying still while the
  // content moves. `first` counts children from the top: the outer 2 covers the rows' container
  // and the spacer under it, while the inner 0 holds back the rows themselves. Inserting a child
  // near the top therefore changes what is drawn first.
  return (
    <CustomScaffold testID="home-page">
      <View style={styles.top}>
        <View style={styles.search}>
          <Pressable style={styles.city} onPress={() => void Nav.toNamed(Routes.citySelect)} testID="home-city">
            <Text style={styles.cityText}>长沙</Text>
            <LoadAssetImage name="home/icon_triangle_down" width={sw(16)} height={sw(16)} />
          </Pressable>
          <Pressable style={styles.hintArea} onPress={() => void Nav.toNamed(Routes.homeSearch)} testID="home-search">
            <Text style={styles.hint} numberOfLines={1}>
              云岭山风景区
            </Text>
            <View style={styles.searchButton}>
              <Text style={styles.searchButtonText}>搜索</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.hotCities}>
          {HOT_CITIES.map((c) => (
            <View key={c} style={styles.hotCity}>
              <Text style={styles.hotCityText}>{c}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.panel}>
        <GradientFill colors={['#FFFFFF', '#F5F6F8']} begin={topCenter} end={bottomCenter} />
        <ScrollView style={StyleSheet.absoluteFill} testID="home-panel">
          {/* the search box with the page; the entry rows, the banner (whose turning starts when it is drawn), the tab
              strip and the sample cards each in a task after it, so that no frame draws more than one of them (the
              page's first one also runs its code for the first time) */}
          <Staged first={2}>
            <View style={styles.rows}>
              <Staged first={0}>
                {ROWS.map((r) => (
                  <CategoryRow key={r.tile.label} record={r.record} tile={r.tile} />
                ))}
              </Staged>
            </View>
            <View style={{ height: sw(12) }} />
            <HomeMiddleBannerView colors={BANNER_COLORS} />
            <HomeTabStrip />
            <SampleGrid />
          </Staged>
        </ScrollView>
      </View>
    </CustomScaffold>
  );
}

/**
 * `sw` and `sp` run here once, when the module loads, unlike the inline sizes above, which are
 * worked out at each render. `overflow: 'hidden'` on `panel` and `card` is what clips their
 * square-cornered contents to the rounded corners. `badge` and `cardLabel` are absolute, placed
 * against the tile or card that holds them.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: sw(12) },
  search: {
    height: sw(38),
    borderRadius: sw(20),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: sw(6),
  },
  city: { width: sw(64), height: sw(38), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cityText: { fontSize: sp(15), color: '#303030' },
  hintArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: sw(2) },
  hint: { flex: 1, fontSize: sp(14), color: '#999999' },
  searchButton: {
    width: sw(58),
    height: sw(34),
    borderRadius: sw(17),
    backgroundColor: '#507AFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: '#FFFFFF', fontSize: sp(14) },
  hotCities: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(10), marginTop: sw(12) },
  hotCity: { paddingHorizontal: sw(10), paddingVertical: sw(3), borderRadius: sw(12), backgroundColor: 'rgba(255,255,255,0.3)' },
  hotCityText: { color: '#FFFFFF', fontSize: sp(14) },
  panel: { flex: 1, marginTop: sw(16), borderTopLeftRadius: sw(16), borderTopRightRadius: sw(16), overflow: 'hidden' },
  rows: { paddingHorizontal: sw(12), paddingTop: sw(12), rowGap: 1.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  main: { width: sw(117), height: sw(58), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mainLabel: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  mainSub: { color: 'rgba(255,255,255,0.6)', fontSize: sp(10) },
  entry: { width: sw(76), height: sw(58), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: sp(12), color: '#333333' },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: '#FDF025',
    borderBottomLeftRadius: sw(4),
    paddingHorizontal: sw(3),
  },
  badgeText: { fontSize: sp(10), color: '#303030' },
  tabs: { paddingHorizontal: sw(12), paddingVertical: sw(12), columnGap: sw(12) },
  tab: { height: sw(34), paddingHorizontal: sw(14), borderRadius: sw(17), justifyContent: 'center' },
  tabText: { fontSize: sp(14), fontWeight: '500' },
  grid: { flexDirection: 'row', columnGap: sw(10), paddingHorizontal: sw(12), paddingBottom: sw(12) },
  column: { flex: 1, rowGap: sw(10) },
  card: { borderRadius: sw(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cardLabel: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sw(52),
    height: sw(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderBottomRightRadius: sw(8),
  },
  cardLabelText: { color: '#FFFFFF', fontSize: sp(14) },
  cardInfo: { padding: sw(10) },
  cardTitle: { fontSize: sp(14), color: '#303030' },
});
