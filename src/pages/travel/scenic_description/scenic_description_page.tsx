/*
 * Shows a tab bar above a row of four pages, each as wide as the screen, and slides the row
 * sideways to bring one into view. The selected index lives in the controller and drives the
 * highlight and what screen readers may reach, while an animated offset holds the row's position.
 * A tap updates both; a change of screen width only moves the row. The tab bodies receive the same
 * id as the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import { SAMPLE_VENUE } from '@/pages/travel/scenic_details/models/scenic_samples';
import { DefaultAppbar } from '@/widgets/default_appbar';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { DESCRIPTION_TABS, ScenicDescriptionLogic } from './logics/scenic_description_logic';
import { DescriptionCommentBody } from './widgets/description_comment_body';
import { DescriptionDetailBody } from './widgets/description_detail_body';
import { DescriptionRecommendGuideBody } from './widgets/description_recommend_guide_body';
import { ScenicDescriptionPhotoVideoBody } from './widgets/scenic_description_photo_video';

export interface ScenicDescriptionPageProps {
  /** The tag the page and its tabs register their controllers under. */
  id: string;
  /** The tab shown first. */
  initialIndex: number;
}

/** The bar under the tabs: the starting price and the (inert) ticket button. */
export function ScenicDesriptionBottom({ price }: { price: string }) {
  // The nested texts form one line, so "198" reads ￥198起 with only the number enlarged, and they
  // inherit the red of the outer style.
  return (
    <View style={styles.bottom}>
      <Text style={styles.price}>
        ￥<Text style={styles.priceBig}>{price}</Text>
        <Text style={styles.priceSuffix}>起</Text>
      </Text>
      <View style={styles.ticketButton}>
        <Text style={styles.ticketText}>查看门票</Text>
      </View>
    </View>
  );
}

/** The scenic description page: four tabs over the price bar; all four load when the page opens. */
export const ScenicDescriptionPage = observer(function ScenicDescriptionPage({ id, initialIndex }: ScenicDescriptionPageProps) {
  const logic = useController(ScenicDescriptionLogic, () => new ScenicDescriptionLogic(initialIndex), id);
  const { width } = useScreenSize();
  // The row moves left by one width per tab: index 2 on a 375 wide screen gives -750. Starting
  // there shows the initial tab at once, without sliding in from the first. The ref keeps the same
  // animated value across renders.
  const offset = useRef(new Animated.Value(-logic.index * width)).current;
  // The offset is in pixels, so a new width makes the old one wrong: with tab 2 shown, going from
  // 375 to 800 must move the row from -750 to -1600. setValue also stops a slide that is still
  // running. If the index were a dependency, every tap would jump to its page instead of sliding.
  useEffect(() => {
    offset.setValue(-logic.index * width);
    // only a new width places the pages again; tab taps animate
  }, [width]); // eslint-disable-line react-hooks/exhaustive-deps

  const select = (i: number) => {
    // The index changes first, so the highlight and the reader visibility switch at once while the
    // row takes 400 ms to follow. A second tap during the slide starts from the current position,
    // because a new animation on the same value replaces the running one.
    logic.select(i);
    Animated.timing(offset, { toValue: -i * width, duration: 400, easing: Easing.ease, useNativeDriver: false }).start();
  };

  // The bodies stand in the order of DESCRIPTION_TABS, and the row's width and the index checks
  // are written out for four of them. Adding or moving a tab means changing all of these together.
  // Every body stays mounted, so switching tabs does not rebuild them; the three outside the view
  // are marked as hidden from screen readers.
  return (
    <View style={styles.page} testID="scenic-description-page">
      <DefaultAppbar
        title={SAMPLE_VENUE}
        actions={
          <View style={styles.actions}>
            <LoadAssetImage name="travel/icon_scenic_collection_selected" width={sw(22)} height={sw(22)} />
            <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel="分享">
              <LoadAssetImage name="travel/icon_scenic_share" width={sw(22)} height={sw(22)} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {DESCRIPTION_TABS.map((t, i) => {
          // Reading the index during render is what makes the observer draw again after a tap.
          const on = i === logic.index;
          return (
            <Pressable
              key={t}
              style={styles.tab}
              onPress={() => select(i)}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`description-tab-${i}`}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t}</Text>
              <View style={[styles.indicator, on && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pager} testID="description-pager">
        <Animated.View style={[styles.pagerRow, { width: width * 4, transform: [{ translateX: offset }] }]}>
          <View style={{ width }} {...hiddenFromReaders(logic.index !== 0)}>
            <ScenicDescriptionPhotoVideoBody id={id} />
          </View>
          <View style={{ width }} {...hiddenFromReaders(logic.index !== 1)}>
            <DescriptionDetailBody id={id} />
          </View>
          <View style={{ width }} {...hiddenFromReaders(logic.index !== 2)}>
            <DescriptionRecommendGuideBody id={id} />
          </View>
          <View style={{ width }} {...hiddenFromReaders(logic.index !== 3)}>
            <DescriptionCommentBody id={id} />
          </View>
        </Animated.View>
      </View>
      <ScenicDesriptionBottom price="198" />
    </View>
  );
});

/** Pushes the scenic description page without a route name. */
export function openScenicDescriptionPage(id: string, initialIndex: number): Promise<unknown> {
  // A function is pushed, so the page element is created when the navigator calls it.
  return Nav.push(() => <ScenicDescriptionPage id={id} initialIndex={initialIndex} />);
}

/**
 * The pager's hidden overflow cuts off the neighbouring pages. The indicator keeps its size and is
 * merely transparent when off, so the tab titles do not shift on selection.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: sw(12), paddingRight: sw(12) },
  tabBar: { flexDirection: 'row', height: sw(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(14), color: '#666666' },
  tabTextOn: { color: '#333333', fontWeight: '700' },
  indicator: { marginTop: sw(5), width: sw(20), height: sw(3), borderRadius: sw(2), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#3662EC' },
  pager: { flex: 1, overflow: 'hidden', backgroundColor: '#F5F6F7' },
  pagerRow: { flexDirection: 'row', flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(12),
    paddingHorizontal: sw(12),
    paddingVertical: sw(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  price: { fontSize: sp(12), color: '#EC0F0F' },
  priceBig: { fontSize: sp(20), fontWeight: '700' },
  priceSuffix: { fontSize: sp(12) },
  ticketButton: {
    flex: 1,
    height: sw(40),
    borderRadius: sw(20),
    backgroundColor: '#AB5200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
});
