/*
 * Stacks a notice, an add box, a scrolling list of sample entries and a closing line inside the
 * shared dialog panel. The dialog is an observer of the invoice controller it is given: it turns
 * the chosen index into one boolean and hands that to the function that draws an entry. Everything
 * else on it is constant, and only the list scrolls.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { InvoiceDialogPanel } from './invoice_dialog_panel';
import { invoiceColors } from './invoice_styles';
import { OutlinedTag } from './outlined_tag';
import { SelectionMark } from './selection_mark';
import type { InvoiceLogic } from '../logics/invoice_logic';

/**
 * Each line serves as its own React key within an entry, so no two may be the same text.
 */
const ENTRY_LINES = [
  '类型 个人',
  '税号 32483268',
  '地址 XXXXXXXX',
  '电话 12462848',
  '银行 中国建设银行XXX支行',
  '账号 8961236324',
];

/** One sample header entry; marked while the invoice controller's `selectedIndex` is 0. */
function menu(selected: boolean, index: number) {
  // Called as a plain function, not rendered as a component, so it runs within the dialog's own
  // render. The key has to sit on this outer view because the result goes straight into the mapped
  // list.
  return (
    <View key={index} style={styles.entry} testID={`voucher-entry-${index}`}>
      <View style={styles.markBox}>
        <SelectionMark selected={selected} />
      </View>
      <View style={styles.entryBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>湖南XXX科技有限公司</Text>
          <OutlinedTag text="默认" color={invoiceColors.link} />
        </View>
        {ENTRY_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <LoadAssetImage name="common/icon_reimbur_edit" width={sw(18)} height={sw(18)} />
    </View>
  );
}

/** "选择报销凭证抬头": the notice, the add box and three sample header entries. */
export const ReimbursementVoucherDialog = observer(function ReimbursementVoucherDialog({ logic }: { logic: InvoiceLogic }) {
  // Read during the observer's render, so a change of `selectedIndex` redraws the dialog. The same
  // boolean goes to the entries 0, 1 and 2.
  const selected = logic.selectedIndex === 0;
  // The header takes 50 of the 544 units, leaving 494. The list with its margin uses 302 and the
  // add box with its margin 52, so 140 remain for the notice and the closing line.
  return (
    <InvoiceDialogPanel title="选择报销凭证抬头" height={544} testID="reimbursement-voucher-dialog">
      <View style={styles.body}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            2017年7月1日起，“企业”类型发票请务必填写公司税号，“非企业性”单位如有税号，则务必填写。
          </Text>
        </View>
        <View style={styles.addBox}>
          <LoadAssetImage name="common/icon_reimbur_circle" width={sw(16)} height={sw(16)} />
          <Text style={styles.addText}>新增报销凭证抬头</Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="voucher-list">
          {[0, 1, 2].map((i) => menu(selected, i))}
        </ScrollView>
        <Text style={styles.noMore}>没有更多了</Text>
      </View>
    </InvoiceDialogPanel>
  );
});

/**
 * `flexGrow: 0` holds the list to its 300 units, so the closing line stays in place below it. The
 * bottom padding inside the list lets the last entry scroll well clear of the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: sw(16) },
  notice: { backgroundColor: invoiceColors.noticeBg, borderRadius: sw(4), padding: sw(8) },
  noticeText: { fontSize: sp(12), lineHeight: sp(18), color: invoiceColors.noticeText },
  addBox: {
    marginTop: sw(12),
    height: sw(40),
    borderWidth: 1,
    borderColor: invoiceColors.link,
    borderRadius: sw(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(6),
  },
  addText: { fontSize: sp(14), color: invoiceColors.link },
  list: { height: sw(300), flexGrow: 0, marginTop: sw(2) },
  listContent: { paddingBottom: sw(50), gap: sw(10) },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: sw(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: invoiceColors.line,
  },
  markBox: { paddingTop: sw(2), marginRight: sw(10) },
  entryBody: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(4) },
  name: { fontSize: sp(15), fontWeight: '500', color: mColorBlack3 },
  line: { fontSize: sp(12), lineHeight: sp(18), color: mColorBlack9 },
  noMore: { marginTop: sw(10), textAlign: 'center', fontSize: sp(12), color: mColorBlack9 },
});
