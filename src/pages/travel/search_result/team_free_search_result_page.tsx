/*
 * Draws the search results and connects the app bar, the destination picker and the list to the
 * paging logic. The component is an observer, so changes to the keyword, list, footer or error
 * text that it reads render it again. User actions flow the other way: pulling to refresh,
 * reaching the end and picking a destination each call the logic.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sw } from '@/core/screen';
import { travelApi } from '@/pages/travel/apis/travel_api';
import { LandmarkTicketAppbar } from '@/pages/travel/common/landmark_ticket_appbar';
import { openDestinationPage } from '@/pages/travel/destination/open_destination_page';
import type { TeamFreeSearchResultListItem } from '@/pages/travel/models/team_free_search_result_list_item';
import { openProductDetail } from '@/pages/travel/open_product_detail';
import { isShown } from '@/pages/travel/widgets/is_shown';
import { RefreshLoadList } from '@/widgets/refresh_load_list';

import { TeamFreeSearchResultPagingLogic } from './logics/team_free_search_result_paging_logic';
import type { SearchResultParams } from './models/search_result_params';
import { TeamFreeSearchResultListWidget } from './widgets/team_free_search_result_list_widget';

const EMPTY_TEXT = '没有找到相关结果\n请修改条件重新查询';

function openProduct(item: TeamFreeSearchResultListItem): void {
  void openProductDetail(String(item.id), item.departCity);
}

export const TeamFreeSearchResultPage = observer(function TeamFreeSearchResultPage({ params }: { params: SearchResultParams }) {
  const logic = useController(
    TeamFreeSearchResultPagingLogic,
    () => new TeamFreeSearchResultPagingLogic(params, travelApi().productList),
  );

  const root = useRef<View>(null);
  const loadMore = async () => {
    // A further page is loaded only if the page's root view is found to be shown at the time the
    // list asks for it.
    if (await isShown(root.current)) await logic.queryResults({ isLoadMore: true });
  };
  const changeDestination = async () => {
    const item = await openDestinationPage({
      departCity: params.departCity,
      keyword: logic.keyword,
      travelType: params.travelType,
    });
    // An undefined item or one with an empty location changes nothing, so the current search
    // stays.
    logic.changeDestination(item);
  };
  // The function keeps its identity between renders, and openProduct lives at module level, so the
  // memoised cards are not drawn again when only the footer or the keyword changes.
  const renderItem = useCallback(
    ({ item }: { item: TeamFreeSearchResultListItem }) => <TeamFreeSearchResultListWidget item={item} onTap={openProduct} />,
    [],
  );

  // The list counts as loading until a first page has arrived or loadError is set, so a failed
  // first search leaves the loading state. The index is part of each key because the same product
  // id may turn up on more than one page.
  return (
    <View style={styles.root} testID="search-result-page" ref={root}>
      <LandmarkTicketAppbar keyword={logic.keyword} onSearchTap={() => void changeDestination()} />
      <View style={styles.body}>
        <RefreshLoadList
          testID="search-result-list"
          data={logic.results}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          onRefresh={() => logic.requestPackages()}
          onLoadMore={loadMore}
          footerState={logic.footer}
          loading={!logic.loaded && logic.loadError === ''}
          loadError={logic.loadError}
          emptyText={EMPTY_TEXT}
          emptyTopGap={sw(100)}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: sw(12), paddingVertical: sw(2) },
});
