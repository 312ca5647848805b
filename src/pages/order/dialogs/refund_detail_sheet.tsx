/*
 * Lays out a refund summary from literals in the code: an amount line above a two-step timeline,
 * opened as a preview sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorGreyBg, mColorRed } from '@/style/style';

import { openPreviewSheet, PreviewSheet } from '../widgets/preview_sheet';
import { ProcessWidget } from '../widgets/process_widget';

/** "退款详情": the refunded amount and its two-step sample timeline. */
export function RefundDetailSheet() {
  // The flags give each step its place: the first carries isFirst, the second isLast and
  // isCurrent, so the completed refund is the current step. A step added at the end has to take
  // isLast over. The empty btnText goes with isShowBtn being false.
  return (
    <PreviewSheet title="退款详情" testID="refund-detail-sheet">
      <Text style={styles.amountLine}>
        退款金额 <Text style={styles.amount}>¥20</Text>
      </Text>
      <View style={styles.box}>
        <ProcessWidget
          title="已受理"
          contents={['2024-05-12 21:22:54']}
          bottomSpace={16}
          isFirst
          isLast={false}
          isCurrent={false}
          isShowBtn={false}
          btnText=""
        />
        <ProcessWidget
          title="退款完成"
          contents={[
            '¥20已退回至原支付账户（微信零钱）',
            '预计到账时间 2024-05-13',
            '如有疑问，请凭交易单号4200000000202405120000000001联系支付平台客服95017',
          ]}
          bottomSpace={0}
          isFirst={false}
          isLast
          isCurrent
          isShowBtn={false}
          btnText=""
        />
      </View>
    </PreviewSheet>
  );
}

export function openRefundDetailSheet(): void {
  // The promise is dropped, so callers neither wait for the sheet to close nor get a result from
  // it.
  void openPreviewSheet(() => <RefundDetailSheet />);
}

const styles = StyleSheet.create({
  amountLine: { fontSize: sp(14), color: mColorBlack3, marginBottom: sw(12) },
  amount: { color: mColorRed, fontWeight: '600' },
  box: { backgroundColor: mColorGreyBg, borderRadius: sw(8), padding: sw(12) },
});
