/*
 * Draws a page's top bar: a back arrow, then a white pill holding an optional city group and a
 * search area. The search area is a button, not an input: it displays the keyword it is given and
 * reports a tap through the callback, leaving the search itself to the page. Everything shown
 * comes from the props, and nothing is kept between renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { BackButton } from '@/widgets/back_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

export interface LandmarkTicketAppbarProps {
  /** The city group is shown while this is non-empty. */
  city?: string;
  /**
   * The text shown in the pill; undefined and empty both bring up the grey placeholder.
   */
  keyword?: string;
  /**
   * Without it a tap on the search area does nothing.
   */
  onSearchTap?: () => void;
}

/** The transparent app bar with a back arrow and a white search pill (and an optional city group). */
export function LandmarkTicketAppbar({ city, keyword, onSearchTap }: LandmarkTicketAppbarProps) {
  // The bar reaches up behind the status bar. This height is used twice: as top padding, to push
  // the content below it, and as part of the total height, since padding counts inside `height`.
  // With a status bar of 24 the bar is 24 + APP_BAR_HEIGHT high, and the row still has the full
  // APP_BAR_HEIGHT to centre in.
  const top = statusBarHeight();
  // Decides both the text and its colour, so the placeholder is never drawn in the dark colour of
  // a real keyword.
  const hasKeyword = !!keyword;
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]} testID="landmark-appbar">
      {/* transparent over the page's light grey: its arrow and icons are dark */}
      <PageStatusBar icons="dark" />
      <View style={styles.leading}>
        <BackButton color="#000000" style={styles.backBox} testID="appbar-back" />
      </View>
      <View style={styles.pill}>
        {city ? (
          <>
            <LoadAssetImage name="travel/icon_search_location" width={sw(14)} height={sw(14)} color="#000000" />
            <View style={{ width: sw(2) }} />
            <Pressable style={styles.cityGroup} accessibilityRole="button">
              <Text style={styles.city} numberOfLines={1}>
                {city}
              </Text>
              <View style={{ width: 2 }} />
              <LoadAssetImage name="home/icon_triangle_down" width={sw(24)} height={sw(24)} />
            </Pressable>
          </>
        ) : null}
        <Pressable style={styles.searchArea} onPress={onSearchTap} accessibilityRole="search" testID="appbar-search">
          <LoadAssetImage name="common/icon_search" width={sw(20)} height={sw(20)} />
          <View style={{ width: sw(10) }} />
          <Text style={[styles.keyword, { color: hasKeyword ? '#1A1A1A' : '#9F9F9F' }]} numberOfLines={1}>
            {hasKeyword ? keyword : '城市/关键词'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pill takes the width left beside the arrow, and the search area the width left inside the
 * pill. The city name is capped at sw(80), so a long one is cut off rather than squeezing the
 * keyword. The search area repeats the pill's height of sw(40), which makes its full height
 * tappable.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(248,248,248,0)', width: '100%' },
  // the leading area is 40 wide: after its 16 of margin the 32 box keeps the 24 that remain
  leading: { width: sw(40), height: APP_BAR_HEIGHT, justifyContent: 'center', paddingLeft: sw(16) },
  backBox: { width: sw(24), height: sw(32), alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    height: sw(40),
    borderRadius: sw(20),
    backgroundColor: '#FFFFFF',
    paddingLeft: sw(15),
    paddingRight: sw(5),
    marginRight: sw(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cityGroup: { flexDirection: 'row', alignItems: 'center' },
  city: { fontSize: sp(14), fontWeight: '500', color: '#303030', maxWidth: sw(80) },
  searchArea: { flex: 1, height: sw(40), flexDirection: 'row', alignItems: 'center' },
  keyword: { fontSize: sp(14), flex: 1 },
});
