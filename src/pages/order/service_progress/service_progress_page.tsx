/*
 * Draws a single card whose head, when pressed, unfolds a fixed four-step timeline. The open state
 * lives in ServiceProgressLogic: the press calls toggle, the observable flips, and ListCell
 * redraws because it is a mobx observer. The steps are constants in the shape of ProcessWidget's
 * props and are spread straight into it. Only the last one carries a link, which opens the refund
 * detail sheet.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGreyBg2 } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { ServiceProgressLogic } from './service_progress_logic';
import { openRefundDetailSheet } from '../dialogs/refund_detail_sheet';
import { ProcessWidget, type ProcessWidgetProps } from '../widgets/process_widget';

/**
 * Shared by the card's head and three of the four steps; the third step has a time of its own.
 */
const TIME = '2024-05-17 21:24:06';

/**
 * Array order is the order on screen, so isFirst and isLast have to stay with the first and last
 * entries, or the line would start or stop in the wrong place. The titles double as React keys and
 * must differ from each other. A bottomSpace of 16 keeps steps apart, and the last one needs none.
 */
const STEPS: readonly ProcessWidgetProps[] = [
  {
    title: '客人提交退订申请',
    contents: [TIME],
    bottomSpace: 16,
    isFirst: true,
    isLast: false,
    isCurrent: false,
    isShowBtn: false,
    btnText: '',
  },
  {
    title: '商家预计在2024-05-13 17:10:00前告知处理结果，若超时未处理将默认同意取消订单并退回相应款项。',
    contents: ['未使用且符合退改规则就能退款', TIME],
    bottomSpace: 16,
    isFirst: false,
    isLast: false,
    isCurrent: false,
    isShowBtn: false,
    btnText: '',
  },
  {
    title: '客服和商家沟通退订结果',
    contents: ['示例乐园门票成人票-17:00-21:30入园：商家接受退订；', '2024-05-12 21:22:54'],
    bottomSpace: 16,
    isFirst: false,
    isLast: false,
    isCurrent: false,
    isShowBtn: false,
    btnText: '',
  },
  {
    title: '退订成功',
    contents: ['款项预计1-7工作日退回至原支付账户', TIME],
    bottomSpace: 0,
    isFirst: false,
    isLast: true,
    isCurrent: true,
    isShowBtn: true,
    btnText: '退款进度',
    onBtnTap: openRefundDetailSheet,
  },
];

/**
 * The observer wrapper is what makes a press visible: without it toggle would still flip the flag,
 * but nothing would draw again. The page passes the controller on without reading isExpanded, so
 * the redraw stays within this card.
 */
const ListCell = observer(function ListCell({ logic }: { logic: ServiceProgressLogic }) {
  // Reading the flag during render subscribes the card to it. The one value drives the arrow, the
  // expanded state for screen readers and the steps, so the three agree. A folded card leaves the
  // steps out of the tree altogether.
  const open = logic.isExpanded;
  return (
    <View style={styles.card} testID="service-card">
      <Pressable
        onPress={() => logic.toggle()}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="service-card-toggle"
      >
        <View style={styles.fill}>
          <View style={styles.inline}>
            <Text style={styles.badge}>退订</Text>
            <Text style={styles.title}>退订订单问题</Text>
          </View>
          <Text style={styles.state}>退订成功</Text>
          <Text style={styles.time}>{TIME}</Text>
        </View>
        <LoadAssetImage name={open ? 'order/icon_arrow_up' : 'order/icon_arrow_down'} width={sw(14)} height={sw(14)} />
      </Pressable>
      {open ? (
        <View style={styles.progress} testID="service-progress-steps">
          <Text style={[styles.title, styles.progressTitle]}>服务进度</Text>
          {/* the steps follow one another without a gap, so the timeline's line runs on from step to step */}
          <View testID="service-progress-timeline">
            {STEPS.map((s) => (
              <ProcessWidget key={s.title} {...s} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** "/serviceProgress": the order's one finished unsubscription, unfolding into its timeline. */
export function ServiceProgressPage() {
  // The class is the key here: ServiceProgressBinding registers its factory under the same one.
  const logic = useController(ServiceProgressLogic);
  // The heading stands outside the scroll view, so it stays in place while the card scrolls.
  return (
    <DefaultScaffold title="服务进度列表" testID="service-progress-page">
      <Text style={styles.heading}>已完成（1）</Text>
      {/* one card: a plain scroll view, without the virtualized list's cells and the layouts they watch */}
      <ScrollView contentContainerStyle={styles.list}>
        <ListCell logic={logic} />
      </ScrollView>
    </DefaultScaffold>
  );
}

/**
 * The head's text column takes the free width through fill, which pushes the arrow to the right
 * edge. The badge needs overflow hidden for its rounded corners to clip the background of a Text
 * on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3, paddingHorizontal: sw(16), paddingVertical: sw(12) },
  list: { paddingHorizontal: sw(16), paddingBottom: sw(24) },
  card: { borderWidth: 1, borderColor: mColorGreyBg2, borderRadius: sw(8), padding: sw(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  badge: {
    fontSize: sp(11),
    color: '#FFFFFF',
    backgroundColor: mColorBlue,
    borderRadius: sw(4),
    paddingHorizontal: sw(6),
    paddingVertical: sw(1),
    overflow: 'hidden',
  },
  title: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3 },
  state: { fontSize: sp(13), color: mColorBlack3, marginTop: sw(6) },
  time: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(2) },
  progress: { marginTop: sw(12) },
  progressTitle: { marginBottom: sw(10) },
});
