import type { FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sw } from '@/core/screen';
import { LandmarkTicketAppbar } from '@/pages/travel/common/landmark_ticket_appbar';
import { TravelPrimaryMenuContainer } from '@/pages/travel/primary/widgets/travel_primary_menu_container';
import { RefreshLoadList } from '@/widgets/refresh_load_list';
import { useStagedCount } from '@/widgets/staged';

import { LandmarkTicketLogic } from './logics/landmark_ticket_logic';
import { KListType } from './models/ticket_category';
import type { TicketSearchResultItem } from './models/ticket_search_result_item';
import { TicketNestedContainer } from './widgets/ticket_nested_container';
import { TicketSearchResultContainer } from './widgets/ticket_search_result_container';

export interface LandmarkTicketPageProps {
  showHeader?: boolean;
}

/** Pushes the page without its header menu; it shares the controller of the page that opened it. */
export function pushHeaderlessLandmarkTicket(): Promise<unknown> {
  return Nav.push(() => <LandmarkTicketPage showHeader={false} />, { transition: { durationMs: 200, easing: 'easeIn' } });
}

interface TicketListBodyProps {
  logic: LandmarkTicketLogic;
  type: KListType;
  /** What scrolls away at the list's top (the header menu), above room for the filter bar laid over the list. */
  header: ReactElement;
  onScrollOffset: (offset: number) => void;
  listRef: RefObject<FlashListRef<TicketSearchResultItem> | null>;
}

/**
 * The cards drawn with the list's first tickets: the one at the screen's top under the header; the one below it
 * comes in the task after (each card lays the list out again, and two of them with the first tickets is a long frame).
 */
const FIRST_CARDS = 1;

/** The list reads the tickets itself, so that their arrival redraws the list alone, not the page around it. */
const TicketListBody = observer(function TicketListBody({ logic, header, onScrollOffset, listRef }: TicketListBodyProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: TicketSearchResultItem; index: number }) => (
      <TicketSearchResultContainer item={item} index={index} />
    ),
    [],
  );
  // the first cards at once and one more card a task: the list lays out what it has drawn before it goes on
  const tickets = logic.tickets;
  const shown = useStagedCount(tickets.length, FIRST_CARDS);
  const data = useMemo(() => (shown < tickets.length ? tickets.slice(0, shown) : tickets), [tickets, shown]);
  return (
    <RefreshLoadList
      testID="ticket-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={() => logic.requestTickets()}
      onLoadMore={() => logic.onLoadMore()}
      emptyComponent={<View />}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={header}
      onScrollOffset={onScrollOffset}
      scroller={(l) => {
        listRef.current = l;
      }}
    />
  );
});

const keyOf = (_t: TicketSearchResultItem, i: number) => String(i);

/** The filter bar's chips, read here so that their arrival and each tap redraw the bar alone. */
const PinnedChips = observer(function PinnedChips({ logic }: { logic: LandmarkTicketLogic }) {
  if (logic.tabs.length === 0) return null;
  return (
    <TicketNestedContainer
      tabs={logic.tabs}
      filters={logic.filters}
      onTabSelect={() => logic.refreshTabs()}
      onFilterSelect={() => {
        logic.refreshTabs();
        logic.refreshFilters();
      }}
    />
  );
});

/**
 * The tag of the controller the page shares with the headerless page it pushes: both show the same lists, and
 * the page pushed finds the one the first page made.
 */
const SHARED_TAG = 'landmark-ticket';

/**
 * The browser turns the wheel over the filter bar laid on the list into a scroll of the list, as if the bar were
 * part of it.
 */
function useWheelIntoList(
  block: RefObject<View | null>,
  list: RefObject<FlashListRef<TicketSearchResultItem> | null>,
  offset: RefObject<number>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = block.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) < Math.abs(e.deltaX)) return;
      e.preventDefault();
      list.current?.scrollToOffset({ offset: Math.max(0, offset.current + e.deltaY), animated: false });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [block, list, offset]);
}

/**
 * Tickets of scenic spots under a pinned filter bar; all of it sample content made by the controller. The header
 * menu is the top of the list and scrolls away with it; the filter bar is laid over the list just below the header
 * and moves up with it until the header has gone, then stays under the app bar while the list goes on.
 */
export const LandmarkTicketPage = observer(function LandmarkTicketPage({ showHeader = true }: LandmarkTicketPageProps) {
  const logic = useController(LandmarkTicketLogic, () => new LandmarkTicketLogic(), SHARED_TAG);
  const [headerHeight, setHeaderHeight] = useState(0);
  const barHeight = sw(logic.stickyHeight);
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const listRef = useRef<FlashListRef<TicketSearchResultItem>>(null);
  const block = useRef<View>(null);
  useWheelIntoList(block, listRef, offset);
  // the bars with the page, the list in the task after: the list measures its frame as it mounts, which would lay
  // out the whole page inside the first frame
  const listShown = useStagedCount(2) > 1;
  const away = showHeader ? Math.max(headerHeight, 1) : 1;
  const barTop = showHeader ? scrollY.interpolate({ inputRange: [0, away], outputRange: [away, 0], extrapolate: 'clamp' }) : 0;
  const onScrollOffset = useCallback(
    (y: number) => {
      offset.current = y;
      scrollY.setValue(y);
    },
    [scrollY],
  );
  // made again only when its parts change, so that the list does not draw its header anew with every page drawing
  const header = useMemo(
    () => (
      <View style={styles.listTop}>
        {showHeader ? (
          <View style={styles.header} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)} testID="ticket-header">
            <TravelPrimaryMenuContainer menus={logic.menus} showTitle onTap={() => void pushHeaderlessLandmarkTicket()} />
          </View>
        ) : null}
        <View style={{ height: barHeight + sw(6) }} />
      </View>
    ),
    [showHeader, logic.menus, barHeight],
  );
  return (
    <View style={styles.root} testID={showHeader ? 'landmark-ticket-page' : 'landmark-ticket-page-headerless'}>
      <LandmarkTicketAppbar city="长沙" />
      <View style={styles.body}>
        {listShown ? (
          <TicketListBody
            logic={logic}
            type={KListType.ticket}
            header={header}
            onScrollOffset={onScrollOffset}
            listRef={listRef}
          />
        ) : null}
        <Animated.View ref={block} style={[styles.block, { transform: [{ translateY: barTop }] }]} testID="ticket-top-block">
          <View style={[styles.bar, { height: barHeight }]} testID="ticket-pinned-bar">
            <PinnedChips logic={logic} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  block: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: sw(12) },
  bar: { backgroundColor: '#FFFFFF' },
  listContent: { paddingHorizontal: sw(12) },
  // the header runs the full width, above the cards' side margins
  listTop: { marginHorizontal: -sw(12) },
});
