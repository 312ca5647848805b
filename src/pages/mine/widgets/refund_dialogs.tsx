/*
 * Builds two bottom sheets about refunds, one listing the refundable amounts and one explaining
 * the loss fees, with a function to open each. Both sheets share the header with its close button,
 * the bordered table and the stylesheet at the end. Fees and totals are shown as the texts they
 * arrive as; a period's fee is parsed just to tell a zero fee from a charged one. The amounts
 * sheet passes its answer along when it removes its own route, and the opener's promise delivers
 * that answer to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenHeight, screenWidth, sp } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorRed } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import type { RefundExplain } from '../models/refund_explain';
import type { OrderRefundDetail } from '../order_detail/models/refund_detail';

const ORANGE = '#BF5000';
const LINE = '#E5E5E5';

/** A fee text read as a decimal number: undefined when it is none ("", "abc", "1.2.3"). */
export function feeNumber(text: string): number | undefined {
  // The pattern has to come before Number, because Number('') is 0 and an empty fee would
  // otherwise read as free. It is also stricter than Number: "5." and ".5" pass, while "1e3" and
  // "0x10" give undefined.
  const t = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : undefined;
}

/** The loss-fee cell: "免费取消" for a zero fee, the amount with "元", and a fee that is no number as it was sent. */
export function feeCell(text: string): string {
  const n = feeNumber(text);
  // Tested against undefined and not for truthiness, since a zero fee is falsy and would come back
  // as the raw text. So "0.00" gives "免费取消", "120.50" gives "120.50元" and "abc" stays "abc".
  if (n === undefined) return text;
  return n === 0 ? '免费取消' : `${text}元`;
}

/**
 * Closing here hands over no result, so a caller waiting on the sheet can't mistake it for a
 * confirmation. The route's id is used when there is one, which aims the removal at this sheet;
 * Nav.back is the fallback.
 */
function SheetHeader({ title }: { title: string }) {
  const route = useRoute();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.close}
        onPress={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="refund-dialog-close"
      >
        <LoadAssetImage name="common/icon_dialog_close_circle" width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * A string is wrapped in the table's own text style. Any other node is rendered as given and must
 * bring its own Text, because React Native does not accept bare text inside a View.
 */
type Cell = ReactNode;

/** The bordered table of the refund sheets. */
function DataTable({
  columns,
  rows,
  rowHeight,
  testID,
}: {
  /**
   * The headings double as React keys, so they must be unique within one table.
   */
  columns: string[];
  /**
   * Cells share the row's width equally, so each row needs as many cells as there are columns; a
   * shorter row would no longer line up with the headings.
   */
  rows: Cell[][];
  /**
   * A fixed height for body cells, which do not grow with their content; the heading row stays at
   * 40. The periods table passes 62 for cells of up to three lines.
   */
  rowHeight: number;
  /**
   * Also the prefix of the row ids, for example "refund-amounts-row-0" for the first row.
   */
  testID: string;
}) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.tr, styles.th]}>
        {columns.map((c, i) => (
          <View key={c} style={[styles.td, { height: 40 }, i > 0 ? styles.tdLine : null]}>
            <Text style={styles.cellText}>{c}</Text>
          </View>
        ))}
      </View>
      {rows.map((r, ri) => (
        <View key={ri} style={[styles.tr, styles.trLine]} testID={`${testID}-row-${ri}`}>
          {r.map((c, i) => (
            <View key={i} style={[styles.td, { height: rowHeight }, i > 0 ? styles.tdLine : null]}>
              {typeof c === 'string' ? <Text style={styles.cellText}>{c}</Text> : c}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Puts "￥" before the amount and does no parsing or rounding, so the caller passes the amount
 * without a currency sign.
 */
function SumBox({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.sumBox} testID={testID}>
      <Text style={styles.sumLabel}>{label}</Text>
      <Text style={styles.sumAmount}>￥{amount}</Text>
    </View>
  );
}

/**
 * The refund amounts. In apply mode it ends with the question and settles
 * with true on "确定申请"; every other way out settles with nothing.
 */
export function ApplyRefundDialog({
  orderRefundDetail,
  isDetailOnly,
}: {
  /**
   * Both totals are displayed as passed in and are not added up from the rows of the list.
   */
  orderRefundDetail: OrderRefundDetail;
  /**
   * When true, the title changes and the question, the note and both buttons are left out, so the
   * sheet can't settle with true.
   */
  isDetailOnly: boolean;
}) {
  const route = useRoute();
  // "我再想想" calls this without an argument, which leaves the result undefined; "确定申请" passes true.
  const close = (result?: boolean) => (route.id ? Nav.removeRoute(route.id, result) : Nav.back(result));
  return (
    <View style={styles.sheet} testID="apply-refund-dialog">
      <SheetHeader title={isDetailOnly ? '退款金额明细' : '申请退款'} />
      <Text style={styles.section}>退款明细</Text>
      <DataTable
        columns={['退款金额类型', '实付费用', '可退款费用']}
        rows={orderRefundDetail.list.map((d) => [d.name, `${d.setMealPrice}元`, `${d.outPrice}元`])}
        rowHeight={40}
        testID="refund-amounts"
      />
      <SumBox label="合计损失" amount={orderRefundDetail.outDiffPrice} testID="refund-loss" />
      <SumBox label="可退款金额" amount={orderRefundDetail.outTotalPrice} testID="refund-total" />
      {isDetailOnly ? null : (
        <View>
          <Text style={styles.question}>退款后订单无法恢复，请确认是否申请？</Text>
          <Text style={styles.note}>商家预计在1小时内告知处理结果，请耐心等待</Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.think]}
              onPress={() => close()}
              accessibilityRole="button"
              testID="refund-think"
            >
              <Text style={{ color: mColorBlack3, fontSize: sp(14) }}>我再想想</Text>
            </Pressable>
            <View style={{ width: 12 }} />
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={() => close(true)}
              accessibilityRole="button"
              testID="refund-confirm"
            >
              <Text style={{ color: '#FFFFFF', fontSize: sp(14) }}>确定申请</Text>
            </Pressable>
          </View>
        </View>
      )}
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * Line breaks and asterisks are printed literally. The text appears even when there are neither
 * periods nor insurance entries.
 */
const FOOTER = '如使用优惠，则损失费用按照优惠前金额的比例收取，\n*订单不支持部分退。 \n*如需改期，请申请退订后重新预订。';

/** The refund rules: the loss fee of each period, the insurance rules and the fixed footer. */
export function RefundExplainDialog({ refundExplain }: { refundExplain: RefundExplain }) {
  // Undefined for an empty list, hence the check before its fee is read. Only this first period
  // can produce the free-cancellation line; a zero fee further down shows up just as "免费取消" in the
  // table.
  const first = refundExplain.date[0];
  // The sheet takes at most three quarters of the screen, for example 600 of 800. The header sits
  // outside the ScrollView, so the close button stays in reach while long rules scroll. An empty
  // list drops its whole table, headings included.
  return (
    <View style={[styles.sheet, { maxHeight: screenHeight() * 0.75 }]} testID="refund-explain-dialog">
      <SheetHeader title="退款说明" />
      <ScrollView>
        <Text style={styles.section}>有条件退</Text>
        {first !== undefined && feeNumber(first.diffPrice) === 0 ? (
          <Text style={styles.free} testID="refund-free-line">
            {first.endTime}(含)(当地时间)之前申请退订不收取损失费
          </Text>
        ) : null}
        {refundExplain.date.length > 0 ? (
          <DataTable
            columns={['退订时间', '损失费用']}
            rowHeight={62}
            testID="refund-periods"
            rows={refundExplain.date.map((d) => [
              <Text key="t" style={styles.cellText}>
                {d.status === 1 ? <Text style={styles.current}>当前时段{'\n'}</Text> : null}
                {`${d.startTime}\n~${d.endTime}(含)之前`}
              </Text>,
              feeCell(d.diffPrice),
            ])}
          />
        ) : null}
        {refundExplain.insurance.length > 0 ? (
          <DataTable
            columns={['保险类型', '保险说明', '损失费用']}
            rowHeight={40}
            testID="refund-insurance"
            rows={refundExplain.insurance.map((i) => [i.name, i.statusText, i.price])}
          />
        ) : null}
        <Text style={styles.footer}>{FOOTER}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Resolves to true on confirmation and to undefined on every other way out, so callers should
 * start a refund on true alone.
 */
export function showApplyRefundDialog(detail: OrderRefundDetail, isDetailOnly: boolean): Promise<boolean | undefined> {
  return Nav.bottomSheet<boolean>(() => <ApplyRefundDialog orderRefundDetail={detail} isDetailOnly={isDetailOnly} />, {
    barrierDismissible: true,
  });
}

/**
 * The sheet hands back no answer; there is nothing in the result to act on.
 */
export function showRefundExplainDialog(explain: RefundExplain): Promise<unknown> {
  return Nav.bottomSheet(() => <RefundExplainDialog refundExplain={explain} />, { barrierDismissible: true });
}

/**
 * The widths and font sizes here are computed once, when the module loads, whereas the rules sheet
 * reads the screen height on each render. The table's width takes off the sheet's two paddings of
 * 16, so a screen of 375 gives 343. The close icon's top of 17 centres its 16 in the header's 50.
 */
const styles = StyleSheet.create({
  sheet: {
    width: screenWidth(),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  close: { position: 'absolute', right: 0, top: 17 },
  section: { color: ORANGE, fontWeight: '600', fontSize: sp(14), marginVertical: 10 },
  table: { borderWidth: 1, borderColor: LINE, width: screenWidth() - 32 },
  tr: { flexDirection: 'row' },
  th: { backgroundColor: '#F5F5F5' },
  trLine: { borderTopWidth: 0.5, borderTopColor: LINE },
  td: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tdLine: { borderLeftWidth: 0.5, borderLeftColor: LINE },
  cellText: { fontSize: sp(12), color: mColorBlack3, textAlign: 'center' },
  current: { color: ORANGE, fontWeight: '600' },
  sumBox: {
    marginTop: 10,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sumLabel: { fontSize: sp(14), color: mColorBlack3 },
  sumAmount: { fontSize: sp(14), color: mColorRed, fontWeight: '600' },
  question: { marginTop: 16, fontSize: sp(14), color: mColorBlack3 },
  note: { marginTop: 6, fontSize: sp(12), color: mColorBlack9 },
  buttons: { marginTop: 16, flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  think: { borderWidth: 1, borderColor: '#CCCCCC' },
  confirm: { backgroundColor: mColorBlue },
  free: { fontSize: sp(12), color: ORANGE, marginBottom: 8 },
  footer: { marginTop: 12, marginBottom: 16, fontSize: sp(12), color: mColorBlack9, lineHeight: sp(12) * 1.8 },
});
