import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import { CatogoryTab } from '@/pages/travel/common/catogory_tab';
import { CatogoryTabWidget } from '@/pages/travel/common/catogory_tab_widget';
import { openScenicDescriptionPage } from '@/pages/travel/scenic_description/scenic_description_page';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { PageStatusBar } from '@/widgets/page_status_bar';

import { ScenicDetailLogic } from './logics/scenic_detail_logic';
import { SAMPLE_SCENIC_DETAIL } from './models/scenic_detail_response';
import { sampleImageUrl } from './models/scenic_samples';
import { RoundRecommendBody } from './widgets/round_recommend_body';
import { ScenicDetailCommentContainer } from './widgets/scenic_comment_container';
import { ScenicDescripitionContainer } from './widgets/scenic_descripition_container';
import { ScenicReserveProductBody } from './widgets/scenic_reserve_product_body';

export const SCENIC_TABS = ['预定商品', '用户评论', '周边推荐'] as const;
const DATE_CHIPS = ['订今日', '订明日', '订5月24日', '更多日期>'].map((t) => new CatogoryTab(t));
const HEADER_PICTURES = 3;

export interface ScenicDetailPageProps {
  /** The tag its controllers are registered under; every opener passes "". */
  id: string;
}

const ScenicNestedContainer = observer(function ScenicNestedContainer({
  logic,
  onTap,
}: {
  logic: ScenicDetailLogic;
  onTap: (index: number) => void;
}) {
  return (
    <View style={[styles.nested, { height: sw(logic.headerHeight) }]} testID="scenic-tab-block">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {SCENIC_TABS.map((t, i) => {
          const on = i === logic.selectedIndex;
          return (
            <Pressable
              key={t}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`scenic-tab-${i}`}
              onPress={() => {
                logic.selectTab(i);
                onTap(i);
              }}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t}</Text>
              <View style={[styles.indicator, on && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      {logic.selectedIndex === 0 ? (
        <View style={styles.dates} testID="scenic-date-chips">
          <CatogoryTabWidget tabs={DATE_CHIPS} showBorder />
        </View>
      ) : null}
    </View>
  );
});

/** The scenic-spot detail page: header pictures with the summary card, three pinned tabs and their pages. */
export const ScenicDetailPage = observer(function ScenicDetailPage({ id }: ScenicDetailPageProps) {
  const logic = useController(ScenicDetailLogic, () => new ScenicDetailLogic(), id);
  const { width } = useScreenSize();
  const offset = useRef(new Animated.Value(0)).current;
  // a page is built once it has come into view (also when passed during the animation)
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [current, setCurrent] = useState(0);

  const onTap = (index: number) => {
    const lo = Math.min(current, index);
    const hi = Math.max(current, index);
    setBuilt((b) => b.map((v, i) => v || (i >= lo && i <= hi)));
    setCurrent(index);
    Animated.timing(offset, {
      toValue: -index * width,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const pages = [
    <ScenicReserveProductBody key="0" id={id} />,
    <ScenicDetailCommentContainer key="1" />,
    <RoundRecommendBody key="2" />,
  ];

  return (
    <View style={styles.page} testID="scenic-detail-page">
      {/* over the header photos */}
      <PageStatusBar icons="light" />
      <ScrollView stickyHeaderIndices={[1]} testID="scenic-detail-scroll">
        <View style={{ height: sw(400) }}>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="scenic-header-pictures" focusable>
            {Array.from({ length: HEADER_PICTURES }, (_, i) => (
              <LoadImage key={i} url={sampleImageUrl()} width={width} height={sw(400)} fit="cover" />
            ))}
          </ScrollView>
          <View style={styles.summary}>
            <ScenicDescripitionContainer
              response={SAMPLE_SCENIC_DETAIL}
              onOpenDescription={() => void openScenicDescriptionPage('', 1)}
            />
          </View>
        </View>
        <ScenicNestedContainer logic={logic} onTap={onTap} />
        <View style={[styles.pager, { width }]}>
          <Animated.View style={[styles.pagerRow, { width: width * 3, transform: [{ translateX: offset }] }]}>
            {pages.map((p, i) => (
              <View key={i} style={{ width }} testID={`scenic-page-${i}`} {...hiddenFromReaders(i !== current)}>
                {built[i] ? p : null}
              </View>
            ))}
          </Animated.View>
        </View>
      </ScrollView>
      <Pressable
        style={styles.back}
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="scenic-back"
      >
        <LoadAssetImage name="travel/icon_scenic_back_round" width={sw(32)} height={sw(32)} />
      </Pressable>
    </View>
  );
});

/** Pushes the scenic detail page without a route name. */
export function openScenicDetailPage(id: string): Promise<unknown> {
  return Nav.push(() => <ScenicDetailPage id={id} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', left: sw(12), top: sw(32) },
  nested: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tabBar: { flexDirection: 'row', height: sw(48) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), color: '#666666' },
  tabTextOn: { color: '#333333', fontWeight: '700' },
  indicator: { marginTop: sw(6), width: sw(20), height: sw(3), borderRadius: sw(2), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#3662EC' },
  dates: { height: sw(38), justifyContent: 'center' },
  pager: { overflow: 'hidden' },
  pagerRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
