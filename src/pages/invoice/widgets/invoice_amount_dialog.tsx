/*
 * Lays out three rows of label and figure inside the shared dialog panel, the last one emphasised
 * as the closing row. All texts and figures are constants, so the dialog takes no props and does
 * no arithmetic.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';

import { DIALOG_TITLE_SIZE, InvoiceDialogPanel } from './invoice_dialog_panel';
import { invoiceColors } from './invoice_styles';

/** "开票金额说明": how the amount that can be invoiced is made up (sample figures). */
export function InvoiceAmountDialog() {
  // The panel's height is fixed and its overflow hidden, so added rows can be cut off. In the
  // closing row the order of styles matters: `totalText` sets a dark colour after `price`, so the
  // price colour is given once more at the end.
  return (
    <InvoiceDialogPanel title="开票金额说明" height={191} testID="invoice-amount-dialog">
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.text}>本次可开金额由（应用名称开票）</Text>
          <Text style={styles.price}>¥2460</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.small, styles.flex]} numberOfLines={2}>
            橘子洲景区门票成人票-17:00-21:30入园×1
          </Text>
          <Text style={styles.small}>¥20</Text>
        </View>
        <View style={[styles.row, styles.total]}>
          <Text style={styles.totalText}>开票金额说明</Text>
          <Text style={[styles.price, styles.totalText, { color: invoiceColors.price }]}>¥2460</Text>
        </View>
      </View>
    </InvoiceDialogPanel>
  );
}

/**
 * `flex` lets the long item name take the spare width and wrap, leaving the figure its place at
 * the right. Margins add up here: 14 below a row plus 4 above the closing one gives 18.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: sw(16), paddingTop: sw(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sw(14), gap: sw(12) },
  flex: { flex: 1 },
  text: { fontSize: sp(14), color: mColorBlack3 },
  price: { fontSize: sp(14), color: invoiceColors.price, fontWeight: '500' },
  small: { fontSize: sp(12), color: mColorBlack9 },
  total: { marginTop: sw(4) },
  totalText: { fontSize: sp(DIALOG_TITLE_SIZE), fontWeight: '600', color: mColorBlack3 },
});
