/*
 * Draws the travel tab: a search card, a feed ad and a two-column grid of recommendations broken
 * by full-width ad slots. The ad manager's observable rows pass through gridLines and steadyLines
 * into line objects, which a staged count releases to the paged list bit by bit. Lines carry row
 * indexes, and the ad manager is asked for each row's content when its line is drawn. Taps,
 * refreshes, paging and scroll rests go back to the shared TeamFreeTravelLogic, whose observable
 * state redraws the observer components.
 */
import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ad_business/feed_ad/ad_feed_view';
import type { AdvCustomModel } from '@/ad_business/feed_ad/adv_manager';
import { CityModel } from '@/config/city_model';
import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { RefreshLoadList } from '@/widgets/refresh_load_list';
import { useStagedCount } from '@/widgets/staged';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { openDestinationPage } from './destination/open_destination_page';
import { TeamFreeTravelLogic } from './logics/team_free_travel_logic';
import { TTravelType } from './models/t_travel_type';
import type { TravelHomeRecommendItem } from './models/travel_home_recommend_item';
import { openProductDetail } from './open_product_detail';
import { openSearchResults } from './search_result/open_search_results';
import { isShown } from './widgets/is_shown';
import { ScrollEndProbe } from './widgets/scroll_end_probe';

/**
 * Reaches the screen for a finished, successful request without lines; the loading and error
 * states are passed to the list separately.
 */
const EMPTY_TEXT = '没有找到相关结果\n请修改条件重新查询';

/** One line of the grid: two cards side by side, or one ad slot across the width. */
interface GridLine {
  /**
   * The kind of line (c for cards, s for a slot) and its first row index. A row sits on one line,
   * so keys don't repeat within a layout, and a row that turns from card to slot gets a different
   * key.
   */
  key: string;
  /** Row indexes of the ad manager's list shown on this line. */
  rows: number[];
  /**
   * When true, rows holds exactly one index; when false, it holds one or two.
   */
  slot: boolean;
}

/** Lays the ad manager's rows out in lines: cards two by two, each slot on a line of its own. */
export function gridLines<T>(rows: readonly AdvCustomModel<T>[]): GridLine[] {
  // For card, card, card, slot, card the result is c0 with rows 0 and 1, c2 with row 2, s3 with
  // row 3 and c4 with row 4. Order is kept and no row is dropped; an empty list gives no lines.
  const lines: GridLine[] = [];
  let pending: number[] = [];
  const flush = () => {
    if (pending.length > 0) lines.push({ key: `c${pending[0]}`, rows: pending, slot: false });
    // A new array is needed here: the line just pushed owns the old one, and emptying that in
    // place would empty the line.
    pending = [];
  };
  rows.forEach((row, i) => {
    if (row.isAdvert) {
      // A card still waiting for a partner goes out first, alone on its line, or it would land
      // after the slot and break the row order.
      flush();
      lines.push({ key: `s${i}`, rows: [i], slot: true });
      return;
    }
    pending.push(i);
    if (pending.length === 2) flush();
  });
  // An odd card at the end has no partner to trigger the flush in the loop, so without this call
  // it would be lost.
  flush();
  return lines;
}

/**
 * The grid's lines of the ad manager's rows, worked out again only when the rows change, and then the same objects as
 * before where a line holds the same rows: the list draws again only the lines that changed, not every card each
 * time the tab is drawn (a page arriving, the tab shown again).
 */
export function steadyLines<T>(rows: readonly AdvCustomModel<T>[]): IComputedValue<GridLine[]> {
  // Remembers the last result together with the row objects behind each key. Lines store only
  // indexes, and the source array is changed in place, so the old row objects could not be
  // recovered from the lines later.
  let before: { lines: GridLine[]; rows: Map<string, readonly AdvCustomModel<T>[]> } = { lines: [], rows: new Map() };
  return computed(() => {
    const rowsOf = new Map<string, readonly AdvCustomModel<T>[]>();
    const lines = gridLines(rows).map((line, n) => {
      // Also what the next run compares against: this copy of the references stays as it is when
      // the source array is spliced.
      const held = line.rows.map((i) => rows[i] as AdvCustomModel<T>);
      rowsOf.set(line.key, held);
      // Lines are matched by position as well as key. If row 1 of four cards becomes a slot, c2
      // moves from the second place to the third and is built anew, although its rows are the
      // same.
      const old = before.lines[n];
      const oldRows = before.rows.get(line.key);
      // Rows are compared by identity, so a new model at the same index makes a new line even with
      // equal contents, while a field changed inside the same model does not.
      const same =
        old !== undefined &&
        old.key === line.key &&
        old.slot === line.slot &&
        oldRows !== undefined &&
        oldRows.length === held.length &&
        held.every((r, j) => r === oldRows[j] && line.rows[j] === old.rows[j]);
      return same ? old : line;
    });
    // Must come after the mapping, which still reads the previous result. Storing the reused
    // objects, not the fresh ones, lets a line keep its identity over many runs.
    before = { lines, rows: rowsOf };
    // The array itself is new at each run, even when all the lines in it are old objects.
    return lines;
  });
}

function openProduct(item: TravelHomeRecommendItem): void {
  void openProductDetail(String(item.id), item.departCity);
}

/**
 * Memoized on the item's identity: a field changed inside the same item does not redraw the card,
 * a different item object does.
 */
const RecommendCard = memo(function RecommendCard({ item }: { item: TravelHomeRecommendItem }) {
  // Half of what is left after the line's side padding, sw(12) twice, and a middle gap of sw(10).
  // If sw(n) were n on a screen 375 wide, a card would be 170.5.
  const width = (screenWidth() - sw(24) - sw(10)) / 2;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={() => openProduct(item)}
      accessibilityRole="button"
      testID={`recommend-${item.id}`}
    >
      {item.cover ? (
        <LoadImage url={item.cover} width={width} height={sw(223)} fit="fill" />
      ) : (
        <View style={{ width, height: sw(223), backgroundColor: '#666666' }} />
      )}
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {`${item.departCity}出发-${item.name}`}
        </Text>
        <View style={{ height: sw(2) }} />
        <Text style={styles.price} numberOfLines={1}>
          <Text style={styles.yuan}>¥</Text>
          {item.standardPrice}
          <Text style={styles.from}>起</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/** The departure city, destination and search button. */
const SearchCard = observer(function SearchCard({ logic, travelType }: { logic: TeamFreeTravelLogic; travelType: TTravelType }) {
  const chooseCity = async () => {
    const city = await Nav.toNamed(Routes.citySelect);
    // Anything but a CityModel, such as no result at all, leaves the departure city as it was.
    if (city instanceof CityModel) logic.setDepartCity(city);
  };
  const chooseDestination = async () => {
    // The chooser starts from the current city and destination; without a returned item the
    // present destination stays.
    const item = await openDestinationPage({ departCity: logic.departCity, keyword: logic.destination.location, travelType });
    if (item) logic.chooseDestination(item);
  };
  // Decides the text, its colour and whether the clear button exists, so the three change
  // together.
  const hasDestination = logic.destination.location !== '';
  return (
    <View style={styles.searchCard} testID="travel-search-card">
      <View style={styles.locationRow}>
        <LoadAssetImage name="travel/icon_scenic_location" width={sw(18)} height={sw(18)} />
        <Pressable
          onPress={() => void chooseCity()}
          accessibilityRole="button"
          accessibilityLabel="出发城市"
          testID="travel-depart-city"
        >
          <Text style={styles.city} numberOfLines={1}>
            {logic.departCity.name ?? ''}
          </Text>
        </Pressable>
        <LoadAssetImage name="travel/icon_arrow_bottom" width={sw(18)} height={sw(18)} />
        <Pressable
          style={styles.destination}
          onPress={() => void chooseDestination()}
          accessibilityRole="button"
          accessibilityLabel="目的地"
          testID="travel-destination"
        >
          <Text style={[styles.destinationText, { color: hasDestination ? '#1A1A1A' : '#9F9F9F' }]} numberOfLines={1}>
            {hasDestination ? logic.destination.location : '目的地'}
          </Text>
        </Pressable>
        {hasDestination ? (
          <Pressable
            onPress={() => logic.clear()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="清除目的地"
            testID="travel-destination-clear"
          >
            <LoadAssetImage name="travel/icon_input_clear" width={sw(16)} height={sw(16)} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.searchButton}
        onPress={() => void logic.search(travelType, (p) => void openSearchResults(p))}
        accessibilityRole="button"
        testID="travel-search"
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
});

const ListHeader = observer(function ListHeader({ logic, travelType }: { logic: TeamFreeTravelLogic; travelType: TTravelType }) {
  // The space that brings the search card to sw(187) below the screen's top, given that the list
  // starts under the status and app bars. The probe is 1 high and comes first, hence the spacer of
  // gap - 1: if sw(187) were 187 and the bars took 80, gap would be 107, made of 1 and 106. Bars
  // taller than sw(187) give 0, not a negative height.
  const gap = Math.max(0, sw(187) - APP_BAR_HEIGHT - statusBarHeight());
  // the slots' estimated places start at the grid, below this header
  const height = useRef(0);
  return (
    <View onLayout={(e) => (height.current = e.nativeEvent.layout.height)}>
      <ScrollEndProbe onScrollEnd={(offset) => logic.onScrollEnd(offset - height.current)} />
      <View style={{ height: Math.max(0, gap - 1) }} />
      <SearchCard logic={logic} travelType={travelType} />
      <View style={styles.feedAd}>
        <AdFeedView
          height={sw(logic.feedAdHeight)}
          adUUID={logic.feedAdUuid}
          width={screenWidth() - sw(24)}
          margin={{ top: sw(10) }}
        />
      </View>
      <Text style={styles.sectionTitle}>热门推荐</Text>
    </View>
  );
});

export interface TeamFreeTravelPageProps {
  /**
   * Goes to the destination chooser and the search; the recommendation requests made here do not
   * carry it.
   */
  travelType?: TTravelType;
}

/** The travel tab: departure city, destination, search, and hot recommendations with feed-ad slots. */
export const TeamFreeTravelPage = observer(function TeamFreeTravelPage({
  travelType = TTravelType.unlimited,
}: TeamFreeTravelPageProps) {
  const logic = useController(TeamFreeTravelLogic, () => new TeamFreeTravelLogic());
  // Measured by isShown before another page is loaded.
  const root = useRef<View>(null);
  const loadMore = async () => {
    // A tab that isn't selected measures as an empty box, and then nothing is requested. A missing
    // view counts as shown, so a page not yet mounted is not held back.
    if (await isShown(root.current)) await logic.requestRecommends({ isLoadMore: true });
  };
  // reading the observable rows here rebuilds the lines whenever a page arrives
  const [linesOf] = useState(() => steadyLines(logic.advManager.advList));
  // The state initializer runs once, so the memory inside steadyLines outlives each render. It
  // also binds the first advList: the logic must change that array in place, since a new array
  // assigned later would go unseen.
  const lines = linesOf.get();
  // The list measures its box and its rows as it draws them, which lays the page out there and then: it comes in the
  // task after the tab's first frame, and an answer's lines in the tasks after the answer's, one a task, so that no
  // frame lays out the page, the header card and every card on screen together, nor decodes an answer as well.
  const listReady = useStagedCount(2) === 2;
  // Starts at 0 and climbs towards the line count: an answer of three lines reaches the list as 0,
  // 1, 2, then 3 lines.
  const shownCount = useStagedCount(lines.length, 0);
  // The slice holds the same line objects, so the identity kept by steadyLines reaches the list.
  // Memoizing it keeps the data prop unchanged when something else redraws the page.
  const shownLines = useMemo(() => lines.slice(0, shownCount), [lines, shownCount]);

  // Kept stable for the life of the logic, so a redraw of the page does not hand the list a new
  // renderer.
  const renderLine = useCallback(
    ({ item }: { item: GridLine }) => {
      // The builder is for recommendation rows; a slot has none, so it returns an empty view.
      if (item.slot)
        return (
          <View style={styles.slotLine}>
            {logic.advManager.getAdvWidget(
              () => (
                <View />
              ),
              // a slot line holds its slot's row; none draws an empty slot
              item.rows[0] ?? -1,
            )}
          </View>
        );
      // Rows are looked up by index at drawing time. A lone card stays at the left edge, where
      // space-between puts a single child.
      return (
        <View style={styles.line}>
          {item.rows.map((i) => (
            <View key={i}>
              {logic.advManager.getAdvWidget(
                (rec) => (
                  <RecommendCard item={rec} />
                ),
                i,
              )}
            </View>
          ))}
        </View>
      );
    },
    [logic],
  );

  // The title bar's height and the body's top margin both come from this value plus
  // APP_BAR_HEIGHT, and ListHeader subtracts the same sum. Change one and the search card shifts
  // against the header picture.
  const top = statusBarHeight();
  // The picture is placed absolutely and comes before the body, so the list scrolls over it, while
  // the title bar lets touches through. Paging is offered only once there are recommendations. The
  // list has to tell apart a first request still running, a failed one and a finished one without
  // results; a load error ends the loading state even though nothing has loaded.
  return (
    <View style={styles.root} testID="travel-tab" ref={root}>
      {/* under the blue header picture */}
      <PageStatusBar icons="light" />
      <LoadAssetImage
        name="travel/icon_team_free_bg"
        width={screenWidth()}
        height={(screenWidth() * 240) / 375}
        fit="fill"
        style={styles.bg}
      />
      <View style={[styles.appBar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]} pointerEvents="none">
        <Text style={styles.appTitle}>Yoventa旅行</Text>
      </View>
      <View style={[styles.body, { marginTop: top + APP_BAR_HEIGHT }]}>
        {listReady ? (
          <RefreshLoadList
            testID="travel-recommend-list"
            data={shownLines}
            renderItem={renderLine}
            keyExtractor={(l) => l.key}
            ListHeaderComponent={<ListHeader logic={logic} travelType={travelType} />}
            onRefresh={() => logic.requestRecommends()}
            onLoadMore={logic.recommends.length > 0 ? loadMore : undefined}
            footerState={logic.footer}
            // lines on their way are still loading, not an empty answer
            loading={(!logic.loaded && logic.loadError === '') || (shownLines.length === 0 && lines.length > 0)}
            loadError={logic.loadError}
            emptyText={EMPTY_TEXT}
            emptyTopGap={sw(60)}
            contentContainerStyle={styles.listContent}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The horizontal padding of line is what RecommendCard subtracts as sw(24), and space-between
 * turns the remaining width into the gap between two cards. Changing the padding here without the
 * card's width would widen that gap or squeeze the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9F9F9' },
  bg: { position: 'absolute', left: 0, top: 0 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  appTitle: { fontSize: sp(20), fontWeight: '600', color: '#0F0F0F', lineHeight: APP_BAR_HEIGHT },
  body: { flex: 1 },
  listContent: { paddingBottom: sw(10) },
  searchCard: { backgroundColor: '#FFFFFF', borderRadius: sw(16), marginHorizontal: sw(12), paddingHorizontal: sw(12) },
  locationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(14) },
  city: { maxWidth: sw(100), fontSize: sp(20), fontWeight: '500', color: '#1A1A1A', marginLeft: sw(4) },
  destination: { flex: 1, marginLeft: sw(12) },
  destinationText: { fontSize: sp(20) },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  searchButton: {
    height: sw(48),
    marginVertical: sw(12),
    borderRadius: sw(24),
    backgroundColor: '#21B866',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '500' },
  feedAd: { alignItems: 'center' },
  sectionTitle: {
    fontSize: sp(18),
    fontWeight: '500',
    color: '#0F0F0F',
    marginHorizontal: sw(12),
    marginTop: sw(10),
    marginBottom: sw(10),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sw(12), marginBottom: sw(10) },
  slotLine: { marginBottom: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(16), overflow: 'hidden' },
  cardBody: { padding: sw(6) },
  cardTitle: { fontSize: sp(15), color: '#0F0F0F', lineHeight: sp(21) },
  price: { fontSize: sp(24), fontWeight: '600', color: '#F94B30' },
  yuan: { fontSize: sp(14) },
  from: { fontSize: sp(12), fontWeight: '400', color: '#999999' },
});
