import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack1 } from '@/style/style';

import { invoiceColors } from './invoice_styles';

/** The note under "电子发票", on the application and the details page alike. */
export const ELECTRONIC_INVOICE_NOTE = '电子发票将在出行结束后1个工作日内发送至您的邮箱，或您届时可在订单详情页内查看。';

/** A step's label in the accent colour beside its heading. */
export function StepHeading({ step, title }: { step: string; title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.step}>{step}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: sp(13), fontWeight: '700', color: invoiceColors.accent, marginRight: sw(8) },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorBlack1 },
});
