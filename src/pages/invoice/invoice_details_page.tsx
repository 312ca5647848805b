/*
 * Draws a read-only view of an electronic invoice in progress, with its status and price on top,
 * the invoice data below and the delivery address last. The texts are literals in the markup, so
 * nothing from the controller or from the application form flows into them. The controller is
 * still requested, because its life is tied to the page even though its result is unused. Staged
 * spreads the drawing of the cards over several tasks, which means that the lower cards are absent
 * from the first frame.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { Staged } from '@/widgets/staged';

import { InvoiceDetailsLogic } from './logics/invoice_details_logic';
import { ELECTRONIC_INVOICE_NOTE } from './widgets/invoice_parts';
import { invoiceColors } from './widgets/invoice_styles';
import { OutlinedTag } from './widgets/outlined_tag';

/** "/invoice/details": an electronic invoice being issued, with sample content. */
export function InvoiceDetailsPage() {
  // made and started with the page; the page itself reads nothing from it
  useController(InvoiceDetailsLogic);
  // The status card is the first child of Staged and so belongs to the first frame; moving another
  // card above it would change what appears at once. The tag beside the company name is a literal
  // of its own, separate from the one on the application page, so editing one leaves the other as
  // it is.
  return (
    <DefaultScaffold title="发票详情" titleColor="#1A1A1A" backgroundColor={mColorPageBg} testID="invoice-details-page">
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        {/* the status with the page, each card under it in a task of its own after */}
        <Staged>
          <View style={[styles.card, styles.status]}>
            <Text style={styles.statusText}>发票开具中</Text>
            <Text style={styles.price}>¥20</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.inline}>
              <Text style={styles.typeText}>电子发票</Text>
              <OutlinedTag text="免费" color={invoiceColors.accent} />
            </View>
            <Text style={styles.note}>{ELECTRONIC_INVOICE_NOTE}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>发票抬头</Text>
              <View style={styles.flex}>
                <View style={styles.inline}>
                  <Text style={styles.value}>湖南*****科技有限公司</Text>
                  <OutlinedTag text="企业" color={invoiceColors.link} />
                </View>
                <Text style={styles.sub}>税号：29429342934293</Text>
              </View>
            </View>
            <View style={[styles.row, styles.middleRow]}>
              <Text style={styles.label}>发票明细</Text>
              <Text style={styles.value}>旅游服务费</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>开票方</Text>
              <Text style={styles.value}>XXXX旅行社有限公司</Text>
            </View>
          </View>

          <View style={styles.card}>
            <Text style={styles.heading}>接收方式</Text>
            <View style={styles.row}>
              <Text style={styles.label}>电子邮箱</Text>
              <Text style={styles.value}>zh***@163.com</Text>
            </View>
          </View>
        </Staged>
      </ScrollView>
    </DefaultScaffold>
  );
}

/**
 * Labels have a fixed width so that the values of all rows start in one column. Rows align at the
 * top, which keeps the label level with the company name when the tax number adds a second line.
 * The middle row draws both hairlines, so its neighbours need none. In a style array the later
 * entry wins, so status and middleRow must come after the base style they extend.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: sw(12), gap: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), paddingHorizontal: sw(14), paddingVertical: sw(14) },
  status: { flexDirection: 'row', alignItems: 'center', gap: sw(10) },
  statusText: { fontSize: sp(18), fontWeight: '600', color: mColorBlack3 },
  price: { fontSize: sp(18), fontWeight: '600', color: invoiceColors.price },
  inline: { flexDirection: 'row', alignItems: 'center' },
  typeText: { fontSize: sp(15), fontWeight: '500', color: mColorBlack3 },
  note: { fontSize: sp(12), lineHeight: sp(18), color: mColorBlack9, marginTop: sw(8), marginBottom: sw(4) },
  heading: { fontSize: sp(15), fontWeight: '500', color: mColorBlack3 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: sw(12) },
  middleRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: invoiceColors.line,
  },
  label: { width: sw(76), fontSize: sp(14), color: mColorBlack9 },
  value: { fontSize: sp(14), color: mColorBlack3 },
  sub: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(4) },
});
