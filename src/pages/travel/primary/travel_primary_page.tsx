/*
 * Draws the travel landing page and connects its tabs and menu to the controller. A tap on a
 * segment updates the toggle's own state and then the controller, whose observed index and menu
 * make the page render again with another picture, border colour and set of entries. Menu taps do
 * not pass through the controller: they are resolved by code and open another page directly. The
 * page itself loads no data.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenWidth, sw } from '@/core/screen';
import type { ChildCategrory } from '@/pages/travel/models/child_categrory';
import { openTeamTravel } from '@/pages/travel/open_team_travel';
import { Routes } from '@/route_names/route_names';
import { CustomPopMenus, type PopMenuItem } from '@/widgets/custom_pop_menus';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { useStagedCount } from '@/widgets/staged';
import { statusBarHeight } from '@/widgets/status_bar_height';

import { menuTarget, PRIMARY_TABS, primaryTheme, TravelPrimaryLogic } from './logics/travel_primary_logic';
import { TravelPrimaryMenuContainer } from './widgets/travel_primary_menu_container';
import { TravelRecommendListBody } from './widgets/travel_recommend_list_body';
import { TravelSearchContainer } from './widgets/travel_search_container';

/**
 * Used for the bar itself and for the offset of the body below it, so the two stay aligned when it
 * changes.
 */
const APPBAR_HEIGHT = 56;
// the three top pictures are 375 × 180: as wide as the screen, and as high as that width keeps them
const TOP_PICTURE_ASPECT = 180 / 375;

/**
 * Each pair is a label and the varying part of an icon's file name; "as const" keeps those parts
 * literal, so the built paths are typed as exact file names too.
 */
const POP_MENU: readonly PopMenuItem[] = (
  [
    ['我的收藏', 'collection'],
    ['消息', 'message'],
    ['首页', 'home'],
    ['联系我们', 'contact'],
    ['浏览历史', 'history'],
    ['我要反馈', 'feedback'],
    ['我的', 'mine'],
  ] as const
).map(([text, icon]) => ({ text, icon: `assets/images/travel/icon_pop_menu_${icon}.png` as const }));

/** What a menu entry does, by its code. */
export function onPrimaryMenuTap(entry: ChildCategrory): void {
  // Codes 1 and 4 open the team view, 2 and 3 the ticket page. Any other code, such as 5 or 6 of
  // the nearby tab, or a missing one, does nothing.
  const target = menuTarget(entry.tag);
  if (target === 'team') void openTeamTravel();
  else if (target === 'landmark') void Nav.toNamed(Routes.landmarkTicket);
}

/** The segmented toggle of the app bar; it keeps its own selection. */
function PrimaryToggle({ onToggle }: { onToggle: (index: number) => void }) {
  // Starts at 0 like the controller's index, so both agree on the first frame. Later only taps
  // change it: setting the controller's index from elsewhere would not move the highlight.
  const [selected, setSelected] = useState(0);
  // A divider stands to the left of each segment but the first and is hidden beside the selected
  // one. With tab 0 selected only the divider before tab 2 shows; with tab 1 selected neither
  // does. Opacity is used instead of removal so that the segments keep their positions.
  return (
    <View style={styles.toggle} testID="primary-toggle" role="tablist">
      {PRIMARY_TABS.map((tab, i) => (
        <View key={tab.label} style={styles.segmentRow}>
          {i > 0 ? <View style={[styles.divider, { opacity: i === selected || i - 1 === selected ? 0 : 1 }]} /> : null}
          <Pressable
            style={[styles.segment, i === selected ? { backgroundColor: tab.color } : null]}
            onPress={() => {
              // The highlight is local state, set here, while the call to onToggle below changes
              // the rest of the page.
              setSelected(i);
              console.log(`switched to: ${i}`);
              onToggle(i);
            }}
            accessibilityRole="tab"
            aria-selected={i === selected}
            testID={`primary-tab-${tab.label}`}
          >
            <Text style={[styles.segmentText, { color: i === selected ? '#FFFFFF' : '#999999' }]}>{tab.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The travel landing page: three themed tabs, a search bar, the tab's menu and a recommendation grid. */
export const TravelPrimaryPage = observer(function TravelPrimaryPage() {
  const logic = useController(TravelPrimaryLogic, () => new TravelPrimaryLogic());
  // Reading the index inside the observer makes the page follow it; without the observer wrapper a
  // toggle would change the controller but not the picture.
  const theme = primaryTheme(logic.selectedIndex);
  // The status bar's height is added to both the bar and the body's offset, because the page draws
  // its picture behind the status bar.
  const top = statusBarHeight();
  // the bar, the picture and the search with the page, the menu below them in the task after: the page's first frame
  // also runs its code for the first time
  const menuShown = useStagedCount(2) > 1;
  // Order matters for the layers: the picture comes first and lies at the back, the body has no
  // background and lets it show through, and the app bar comes last, on top. The search bar sits
  // outside the scroll view, so it stays in place while the menu and the recommendations scroll.
  return (
    <View style={styles.root} testID="travel-primary-page">
      {/* the themed picture is pale: its back arrow is black */}
      <PageStatusBar icons="dark" />
      <LoadAssetImage
        name={theme.picture}
        width={screenWidth()}
        height={screenWidth() * TOP_PICTURE_ASPECT}
        fit="fitWidth"
        style={styles.picture}
      />
      <View style={[styles.body, { top: APPBAR_HEIGHT + sw(12) + top }]}>
        <View testID="primary-search">
          <TravelSearchContainer
            departText="长沙出发"
            departColor="#000000"
            borderColor={theme.color}
            hintText="输入目的地/关键词"
          />
        </View>
        <View style={{ height: sw(12) }} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {menuShown && (
            <>
              <TravelPrimaryMenuContainer menus={logic.menus} showTitle={false} onTap={onPrimaryMenuTap} />
              <TravelRecommendListBody list={logic.recommendList} />
            </>
          )}
        </ScrollView>
      </View>
      <View style={[styles.appbar, { paddingTop: top, height: top + APPBAR_HEIGHT }]}>
        <Pressable style={styles.back} onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="返回">
          <LoadAssetImage name="common/icon_back" width={24} height={24} color="#000000" />
        </Pressable>
        <PrimaryToggle onToggle={(i) => logic.onToggle(i)} />
        <Pressable
          style={styles.more}
          onPress={() => void CustomPopMenus.showLinePop(POP_MENU)}
          accessibilityRole="button"
          accessibilityLabel="更多"
          testID="primary-more"
        >
          <LoadAssetImage name="travel/icon_primary_more" width={24} height={24} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The body is pinned at the bottom and gets its top inline, which gives it a definite height for
 * the scroll view to fill. The toggle clips its content so that the segments follow its rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F8F8F8' },
  picture: { position: 'absolute', left: 0, top: 0 },
  appbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 56, height: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  more: { paddingLeft: 16, paddingRight: 16, height: APPBAR_HEIGHT, justifyContent: 'center' },
  toggle: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  segmentRow: { flexDirection: 'row', alignItems: 'center' },
  segment: { width: sw(75), height: sw(32), alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  segmentText: { fontSize: 16 },
  divider: { width: 1, height: sw(32) - 16, backgroundColor: 'rgba(255,255,255,0.3)' },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: sw(12), paddingVertical: sw(4) },
});
