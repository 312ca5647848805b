/*
 * Lists the invoice detail items in the shared dialog panel and puts a selection mark at the end
 * of each row. The controller arrives as a prop, and its index is compared with each item's
 * position, so the order of the items must agree with the controller's numbering.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3 } from '@/style/style';

import { InvoiceDialogPanel } from './invoice_dialog_panel';
import { invoiceColors } from './invoice_styles';
import { SelectionMark } from './selection_mark';
import type { InvoiceLogic } from '../logics/invoice_logic';

/** The invoice detail items, numbered as the invoice controller's `selectedIndex` counts them. */
export const INVOICE_DETAIL_ITEMS = ['门票', '旅游服务费', '代订门票款', '机票服务'] as const;

/** "选择发票明细": the detail items, the one at the invoice controller's `selectedIndex` marked. */
export const InvoiceDetailDialog = observer(function InvoiceDetailDialog({ logic }: { logic: InvoiceLogic }) {
  // The height fits the list: a header of 50 and four rows of 52 make 258 of the 266 units. A
  // fifth row would need 310 and be cut off, so the height must grow with the items.
  return (
    <InvoiceDialogPanel title="选择发票明细" height={266} testID="invoice-detail-dialog">
      {INVOICE_DETAIL_ITEMS.map((item, i) => (
        <View key={item} style={styles.row} testID={`invoice-detail-row-${i}`}>
          <Text style={styles.text}>{item}</Text>
          <SelectionMark selected={logic.selectedIndex === i} />
        </View>
      ))}
    </InvoiceDialogPanel>
  );
});

const styles = StyleSheet.create({
  row: {
    height: sw(52),
    marginHorizontal: sw(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: invoiceColors.line,
  },
  text: { fontSize: sp(15), color: mColorBlack3 },
});
