/*
 * Shows fixed explanations under two headings, one for companies and one for other buyers, inside
 * the shared dialog panel.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3 } from '@/style/style';

import { InfoLine } from './info_line';
import { InvoiceDialogPanel } from './invoice_dialog_panel';

/** "发票类型说明": which buyers must give a taxpayer number. */
export function InvoiceTypeDescriptionDialog() {
  // Of the 226 units the header takes 50, leaving 176 for both groups; the panel does not scroll,
  // so longer texts need a greater height.
  return (
    <InvoiceDialogPanel title="发票类型说明" height={226} testID="invoice-type-description-dialog">
      <View style={styles.body}>
        <Text style={styles.heading}>企业</Text>
        <InfoLine text="在境内注册的企业，必须填写税号。" />
        <InfoLine text="若为境外注册企业，无税号，请在“个人”中填写。" />
        <Text style={[styles.heading, styles.second]}>非企业</Text>
        <InfoLine text="如有税号，请必须填写。" />
      </View>
    </InvoiceDialogPanel>
  );
}

/**
 * An InfoLine already leaves 8 below itself, so `second` brings the space between the groups to
 * 16.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: sw(16), paddingTop: sw(4) },
  heading: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3, marginBottom: sw(8) },
  second: { marginTop: sw(8) },
});
