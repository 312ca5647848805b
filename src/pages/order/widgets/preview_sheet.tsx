import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * Opens a sheet of the sample pages: a tap outside leaves it open and it has
 * no drag; its close icon (or the back key) closes it.
 */
export function openPreviewSheet(render: () => ReactNode): Promise<unknown> {
  return Nav.bottomSheet(render, { barrierDismissible: false });
}

/** The frame of those sheets: white across the screen, rounded top corners, the centred title and a round close icon. */
export function PreviewSheet({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const route = useRoute();
  return (
    <View style={[styles.sheet, { width: screenWidth() }]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <Pressable
        style={styles.close}
        onPress={() => Nav.removeRoute(route.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-close`}
      >
        <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(22)} height={sw(22)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingHorizontal: sw(16),
    paddingTop: sw(16),
    paddingBottom: sw(24),
  },
  title: { textAlign: 'center', fontSize: sp(16), fontWeight: '600', color: mColorBlack3, marginBottom: sw(16) },
  close: { position: 'absolute', right: sw(12), top: sw(14) },
});
