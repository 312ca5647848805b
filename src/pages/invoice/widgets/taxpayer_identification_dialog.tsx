/*
 * Shows two fixed paragraphs, each led by the info icon, inside the shared dialog panel.
 */
import { StyleSheet, View } from 'react-native';

import { sw } from '@/core/screen';

import { InfoLine } from './info_line';
import { InvoiceDialogPanel } from './invoice_dialog_panel';

/** "纳税人识别号": what the taxpayer number is and why it is needed. */
export function TaxpayerIdentificationDialog() {
  // The text area is 176 units high, 226 less the header's 50, and does not scroll, so longer
  // wording needs a taller panel.
  return (
    <InvoiceDialogPanel title="纳税人识别号" height={226} testID="taxpayer-identification-dialog">
      <View style={styles.body}>
        <InfoLine text="纳税人谁别号是税务登记证上唯一识别企业的税号，由15-20位字符组成。" />
        <InfoLine text="按照国税总局公告，自2017年7月1日起，企业索取的增值税普通发票需填写纳税人识别号，不符合规定的发票，不得作为合法税收凭证。" />
      </View>
    </InvoiceDialogPanel>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: sw(16), paddingTop: sw(4) },
});
