/*
 * Shows the search results as a strip of tabs above a horizontally paged row, with one page for
 * each tab. The two are joined by currentIndex: a tap sets it and then moves the row, while a
 * swipe moves the row and sets it from the scroll offset. The highlight in the strip and the
 * choice of the page that screen readers can reach both follow from that index. The pages stay
 * mounted side by side, so switching tabs does not build their content again.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';

import { contentOf, SearchContentType } from '../model/search_content';

/**
 * The order carries meaning: an entry's position is its tab, its value of currentIndex and its
 * page offset in screen widths. Titles double as React keys and test IDs, so they must stay
 * unique.
 */
const TABS: readonly { title: string; type: SearchContentType }[] = [
  { title: '综合', type: SearchContentType.comprehensive },
  { title: '景点', type: SearchContentType.scenicSpot },
  { title: '酒店', type: SearchContentType.hotel },
  { title: '旅游', type: SearchContentType.tourist },
];

function ResultTab({ type, shown }: { type: SearchContentType; shown: boolean }) {
  // The initializer runs once per mounted tab, so a later change of type alone would keep the old
  // content.
  const [content] = useState(() => contentOf(type));
  return (
    <ScrollView style={{ width: screenWidth() }} testID={`search-result-page-${type}`} {...hiddenFromReaders(!shown)}>
      {content.firstFilter()}
      {content.secondFilter()}
      {type !== SearchContentType.comprehensive ? content.thirdFilter() : null}
      <View style={{ height: sw(10) }} />
      {content.searchItems()}
    </ScrollView>
  );
}

/** Four result tabs; the tab strip and the swipeable pages follow each other at once. */
export function SearchResultPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = screenWidth();
  const select = (i: number) => {
    setCurrentIndex(i);
    // the pages move in 400 µs: to the eye, at once
    pager.current?.scrollTo({ x: i * width, animated: false });
  };
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins, so the tab changes halfway through a swipe. With a width of 390,
    // offset 190 gives 0.49 and page 0, while offset 200 gives 0.51 and page 1.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to -1 or to TABS.length, which no tab has.
    if (i >= 0 && i < TABS.length && i !== currentIndex) setCurrentIndex(i);
  };
  return (
    <View style={styles.root} testID="search-result">
      <View style={styles.strip} role="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.title}
            style={styles.tab}
            onPress={() => select(i)}
            accessibilityRole="tab"
            aria-selected={i === currentIndex}
            testID={`search-tab-${t.title}`}
          >
            <View style={[styles.pill, i === currentIndex ? styles.pillOn : null]}>
              <Text style={[styles.tabText, { color: i === currentIndex ? '#FFFFFF' : '#303030' }]}>{t.title}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        onScroll={settled}
        scrollEventThrottle={64}
        style={styles.pager}
        testID="search-result-pager"
      >
        {TABS.map((t, i) => (
          <ResultTab key={t.title} type={t.type} shown={i === currentIndex} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { height: sw(44), flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: sw(8) },
  pill: { flex: 1, borderRadius: sw(16), alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: '#507AFC' },
  tabText: { fontSize: sp(14) },
  pager: { flex: 1 },
});
