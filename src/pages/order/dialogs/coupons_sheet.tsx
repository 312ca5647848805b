import { StyleSheet, Text } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack9 } from '@/style/style';

import { openPreviewSheet, PreviewSheet } from '../widgets/preview_sheet';

/**
 * The coupon sheet of the sample form, opened as a sheet that a tap outside
 * leaves open. It returns nothing.
 */
export function openCouponsSheet(): void {
  void openPreviewSheet(() => (
    <PreviewSheet title="优惠券" testID="coupons-sheet">
      <Text style={styles.empty}>暂无可用优惠券</Text>
    </PreviewSheet>
  ));
}

const styles = StyleSheet.create({
  empty: { fontSize: sp(14), color: mColorBlack9, textAlign: 'center', paddingVertical: sw(32) },
});
