/*
 * Draws the guide tab, a heading above a refreshable list of recommended sights. The body takes
 * the rows and the paging calls from its logic object and gives each row a callback that passes
 * its own item back to the logic. A row never changes the item itself; it reads the collected flag
 * and reports the press. Both components are observers, so each follows the observable values that
 * it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { toggleButtonProps } from '@/widgets/a11y_state_props';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { RefreshLoadList } from '@/widgets/refresh_load_list';

import { DescriptionRecommendGuideLogic } from '../logics/description_recommend_guide_logic';
import type { RecommendGuideListItem } from '../models/recommend_guide_list_item';

/** One recommended sight with its favourite icon. */
export const RecommendGuideListWidget = observer(function RecommendGuideListWidget({
  item,
  onCollect,
}: {
  item: RecommendGuideListItem;
  /**
   * Called on every press, whichever way the flag stands; the receiver decides what the new state
   * is.
   */
  onCollect: () => void;
}) {
  // The same flag feeds the accessibility props and the icon colour, so the two agree. Without a
  // collection the colour is undefined and no tint is requested. The hit slop widens the 22-unit
  // icon to a touch area of 22 + 8 + 8 = 38 units where the surrounding layout leaves room.
  return (
    <View style={styles.row} testID="guide-row">
      <LoadImage url={item.cover} width={sw(90)} height={sw(70)} radius={sw(6)} fit="cover" />
      <View style={styles.middle}>
        <Text style={styles.title}>观光塔</Text>
        <Text style={styles.desc}>{`“${item.description}”`}</Text>
        <View style={styles.time}>
          <LoadAssetImage name="travel/icon_scenic_lock" width={sw(12)} height={sw(12)} />
          <Text style={styles.timeText}>1-2小时</Text>
        </View>
      </View>
      <Pressable onPress={onCollect} {...toggleButtonProps(item.isCollect)} testID="guide-collect" hitSlop={sw(8)}>
        <LoadAssetImage
          name="travel/icon_recommend_collection"
          width={sw(22)}
          height={sw(22)}
          color={item.isCollect ? '#F23030' : undefined}
        />
      </Pressable>
    </View>
  );
});

/** The "必看指南" tab: the park's recommended sights, paged without end. */
export const DescriptionRecommendGuideBody = observer(function DescriptionRecommendGuideBody({ id }: { id: string }) {
  const logic = useController(DescriptionRecommendGuideLogic, () => new DescriptionRecommendGuideLogic(), id);
  // The heading sits outside the list, so it stays in place while the rows scroll. The collect
  // call is marked void because nothing here waits for it, while refresh and load-more return the
  // logic's results to the list.
  return (
    <View style={styles.root} testID="guide-tab">
      <Text style={styles.heading}>园内推荐</Text>
      <RefreshLoadList
        data={logic.guides}
        renderItem={({ item }) => <RecommendGuideListWidget item={item} onCollect={() => void logic.colletion(item)} />}
        onRefresh={() => logic.requestCommends()}
        onLoadMore={() => logic.onLoadMore()}
        emptyComponent={<View />}
        testID="guide-list"
      />
    </View>
  );
});

/**
 * The middle column takes the width left between the cover and the icon, so long descriptions wrap
 * instead of pushing the icon out. In a row 375 units wide that leaves 375 - 24 - 90 - 22 - 20 =
 * 219.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(16), fontWeight: '700', color: '#333333', padding: sw(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: sw(10), paddingHorizontal: sw(12), paddingVertical: sw(8) },
  middle: { flex: 1, gap: sw(4) },
  title: { fontSize: sp(15), fontWeight: '600', color: '#333333' },
  desc: { fontSize: sp(12), color: '#3662EC' },
  time: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  timeText: { fontSize: sp(12), color: '#999999' },
});
