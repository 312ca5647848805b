/*
 * Draws a fixed result screen: a picture with one line of text under it, centred inside the shared
 * scaffold. The route's binding registers the controller's factory, and the page asks for that
 * controller as it renders. No props come in and no state decides what is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { InvoicecCompleteLogic } from './logics/invoicec_complete_logic';

/** "/invoice/complete": the picture and "提交成功". */
export function InvoicecCompletePage() {
  // made and started with the page; the page itself reads nothing from it
  useController(InvoicecCompleteLogic);
  // The content is constant, so the page needs no `observer` wrapper.
  return (
    <DefaultScaffold title="发票申请完成" titleColor="#1A1A1A" backgroundColor={mColorPageBg} testID="invoice-complete-page">
      <View style={styles.body}>
        <LoadAssetImage name="home/invoice_complete" width={sw(120)} height={sw(120)} />
        <Text style={styles.text}>提交成功</Text>
      </View>
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: sw(80) },
  text: { marginTop: sw(16), fontSize: sp(16), fontWeight: '500', color: mColorBlack3 },
});
