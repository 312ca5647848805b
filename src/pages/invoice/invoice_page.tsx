/*
 * Draws the application form for an electronic invoice: amount, invoice type, invoice data and
 * e-mail field in a scrolling column, with the submit button in a bar below it. The page keeps no
 * state itself. Each tap goes through closingKeyboard, which closes the keyboard and then calls a
 * method of the controller that shows the matching dialog. The form's lower cards are drawn in
 * later tasks, so code that looks for the e-mail field right after the first frame will not find
 * it yet.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { InvoiceLogic } from './logics/invoice_logic';
import { ELECTRONIC_INVOICE_NOTE, StepHeading } from './widgets/invoice_parts';
import { invoiceColors } from './widgets/invoice_styles';
import { InvoiceTextField } from './widgets/invoice_text_field';
import { OutlinedTag } from './widgets/outlined_tag';

/** Runs a tap handler with the keyboard closed first. */
const closingKeyboard = (fn: () => void) => () => {
  // The order matters: with the e-mail field focused, the keyboard would otherwise still be up
  // when fn shows its dialog. Wrapping happens during render, but neither call runs until the tap.
  Keyboard.dismiss();
  // Called in the same tick, without waiting for the keyboard's closing animation to end.
  fn();
};

/** "/invoice": the application for an electronic invoice, with sample content. */
export function InvoicePage() {
  // The page only calls methods of this controller and reads none of its fields. A choice made in
  // a dialog therefore does not change the texts in the rows: the detail row shows 旅游服务费 whatever
  // the controller's selectedIndex is.
  const logic = useController(InvoiceLogic);
  // With keyboardShouldPersistTaps set to "handled", a tap on a row reaches its handler while the
  // keyboard is open, instead of being used up to close it; that is why the handlers close the
  // keyboard themselves. The submit bar stands outside the ScrollView and outside Staged, so it
  // stays in place while the form scrolls and is there from the first frame. The e-mail field is
  // given no value and no change handler, so the page holds no copy of what is typed.
  return (
    <DefaultScaffold title="发票申请" titleColor="#1A1A1A" backgroundColor={mColorPageBg} testID="invoice-page">
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* the amount and the type with the page, the form's cards each in the task after */}
        <Staged first={2}>
          <View style={styles.card}>
            <View style={styles.amountRow}>
              <Text style={styles.price}>
                <Text style={styles.currency}>¥</Text>
                <Text style={styles.amount}>20</Text>
              </Text>
              <InkWell
                onTap={closingKeyboard(() => logic.showInvoiceAmountDialog())}
                accessibilityLabel="金额说明"
                testID="invoice-amount-link"
              >
                <Text style={styles.link}>金额说明</Text>
              </InkWell>
            </View>
            <Text style={styles.small}>开票方：Olvenza旅行社有限公司</Text>
          </View>

          <View style={styles.card}>
            <StepHeading step="STEP01" title="发票类型" />
            <Text style={styles.value}>电子发票</Text>
            <Text style={[styles.small, styles.note]}>{ELECTRONIC_INVOICE_NOTE}</Text>
          </View>

          <View style={styles.card}>
            <StepHeading step="STEP02" title="填写发票信息" />
            <View style={styles.row}>
              <Text style={styles.label}>发票抬头</Text>
              <InkWell
                style={styles.rowValue}
                onTap={closingKeyboard(() => logic.showReimbursementVoucherDialog())}
                accessibilityLabel="选择发票抬头"
                testID="invoice-header-row"
              >
                <View style={styles.flex}>
                  <View style={styles.inline}>
                    <Text style={styles.value}>湖南*****科技有限公司</Text>
                    <OutlinedTag text="非企业" color={invoiceColors.link} />
                  </View>
                  <Text style={[styles.small, styles.taxNo]}>税号：29429342934293</Text>
                </View>
                <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
              </InkWell>
            </View>
            <View style={[styles.row, styles.rowLine]}>
              <Text style={styles.label}>发票明细</Text>
              <InkWell
                style={styles.rowValue}
                onTap={closingKeyboard(() => logic.showInvoiceDetailDialog())}
                accessibilityLabel="选择发票明细"
                testID="invoice-detail-row"
              >
                <Text style={[styles.value, styles.flex]}>旅游服务费</Text>
                <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
              </InkWell>
            </View>
          </View>

          <View style={styles.card}>
            <StepHeading step="STEP03" title="选择接收方式" />
            <View style={styles.row}>
              <Text style={styles.label}>电子邮箱</Text>
              <InvoiceTextField hint="必填，请输入电子邮箱" accessibilityLabel="电子邮箱" testID="invoice-email" />
            </View>
          </View>
        </Staged>
      </ScrollView>
      <View style={styles.bottomBar}>
        <InkWell
          style={styles.submit}
          onTap={closingKeyboard(() => logic.showsubmit())}
          accessibilityLabel="提交"
          testID="invoice-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </InkWell>
      </View>
    </DefaultScaffold>
  );
}

/**
 * The order in style arrays counts: taxNo follows small and cuts its top margin from 6 to 4 units,
 * and note adds only a line height to it. The submit button's radius of 22 is half its height of
 * 44, which rounds its ends fully, so the two must change together. rowValue takes the width left
 * by the fixed label, and being the style of the InkWell it makes the tap area reach from the
 * value to the arrow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: sw(12), gap: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), paddingHorizontal: sw(14), paddingVertical: sw(14) },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { color: invoiceColors.price },
  currency: { fontSize: sp(16), fontWeight: '600', color: invoiceColors.price },
  amount: { fontSize: sp(28), fontWeight: '700', color: invoiceColors.price },
  link: { fontSize: sp(13), color: invoiceColors.link, paddingBottom: sw(4) },
  small: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(6) },
  note: { lineHeight: sp(18) },
  value: { fontSize: sp(14), color: mColorBlack3, marginTop: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sw(50) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: invoiceColors.line },
  label: { width: sw(76), fontSize: sp(14), color: mColorBlack9 },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: sw(8) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  taxNo: { marginTop: sw(4) },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingTop: sw(10), paddingBottom: sw(24) },
  submit: {
    height: sw(44),
    borderRadius: sw(22),
    backgroundColor: invoiceColors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: sp(16), fontWeight: '500', color: '#FFFFFF' },
});
