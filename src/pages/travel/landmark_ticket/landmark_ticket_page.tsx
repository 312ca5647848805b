import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sw } from '@/core/screen';
import { LandmarkTicketAppbar } from '@/pages/travel/common/landmark_ticket_appbar';
import { TravelPrimaryMenuContainer } from '@/pages/travel/primary/widgets/travel_primary_menu_container';
import { RefreshLoadList } from '@/widgets/refresh_load_list';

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
  return Nav.push(() => <LandmarkTicketPage showHeader={false} />);
}

interface TicketListBodyProps {
  list: readonly TicketSearchResultItem[];
  type: KListType;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

function TicketListBody({ list, onRefresh, onLoad }: TicketListBodyProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: TicketSearchResultItem; index: number }) => (
      <TicketSearchResultContainer item={item} index={index} />
    ),
    [],
  );
  return (
    <RefreshLoadList
      testID="ticket-list"
      data={list}
      renderItem={renderItem}
      keyExtractor={(_t, i) => String(i)}
      onRefresh={onRefresh}
      onLoadMore={onLoad}
      emptyComponent={<View />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * The tag of the controller the page shares with the headerless page it pushes: both show the same lists, and
 * the page pushed finds the one the first page made.
 */
const SHARED_TAG = 'landmark-ticket';

/** Tickets of scenic spots under a pinned filter bar; all of it sample content made by the controller. */
export const LandmarkTicketPage = observer(function LandmarkTicketPage({ showHeader = true }: LandmarkTicketPageProps) {
  const logic = useController(LandmarkTicketLogic, () => new LandmarkTicketLogic(), SHARED_TAG);
  return (
    <View style={styles.root} testID={showHeader ? 'landmark-ticket-page' : 'landmark-ticket-page-headerless'}>
      <LandmarkTicketAppbar city="长沙" />
      {showHeader ? (
        <View style={styles.header}>
          <TravelPrimaryMenuContainer menus={logic.menus} showTitle onTap={() => void pushHeaderlessLandmarkTicket()} />
        </View>
      ) : null}
      <View style={{ height: sw(logic.stickyHeight) }} testID="ticket-pinned-bar">
        {logic.tabs.length > 0 ? (
          <TicketNestedContainer
            tabs={logic.tabs}
            filters={logic.filters}
            onTabSelect={() => logic.refreshTabs()}
            onFilterSelect={() => {
              logic.refreshTabs();
              logic.refreshFilters();
            }}
          />
        ) : null}
      </View>
      <TicketListBody
        list={logic.tickets}
        type={KListType.ticket}
        onRefresh={() => logic.requestTickets()}
        onLoad={() => logic.onLoadMore()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: sw(12) },
  listContent: { paddingHorizontal: sw(12), paddingTop: sw(6) },
});
