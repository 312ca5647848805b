import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

const CLOSE_SIZE = 20;

/**
 * The frame of the invoice dialogs: one white panel as wide as the screen, of
 * a fixed height in design units, with rounded top corners; a header row with
 * the centred title and a close icon that closes the dialog, as a tap outside
 * and the back key do.
 */
export function InvoiceDialogPanel({
  title,
  height,
  children,
  testID,
}: {
  title: string;
  height: number;
  children: ReactNode;
  testID: string;
}) {
  const route = useRoute();
  const close = () => {
    if (route.id) Nav.removeRoute(route.id);
    else Nav.back();
  };
  return (
    <View style={[styles.panel, { width: screenWidth(), height: sw(height) }]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          style={styles.side}
          onPress={close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="invoice-dialog-close"
        >
          <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(CLOSE_SIZE)} height={sw(CLOSE_SIZE)} />
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The title's text size: the amount dialog's closing row uses it as well. */
export const DIALOG_TITLE_SIZE = 16;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { height: sw(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16) },
  side: { width: sw(CLOSE_SIZE), height: sw(CLOSE_SIZE), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(DIALOG_TITLE_SIZE), fontWeight: '600', color: mColorBlack1 },
  body: { flex: 1 },
});
