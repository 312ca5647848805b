import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface SheetPadding {
  top: number;
  bottom: number;
}

/** A drag down past this distance, in pixels, closes the sheet. */
const CLOSE_DISTANCE = 80;

/** The supplier sheet's frame: white with rounded top corners, the centred title, the content, and a close icon. */
export function CustomBottomSheet({ title, padding, child }: { title: string; padding: SheetPadding; child: ReactNode }) {
  const route = useRoute();
  const [drag] = useState(() => new Animated.Value(0));
  const close = () => Nav.removeRoute(route.id);
  // the sheet follows a downward drag and closes when let go far enough down
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE) Nav.removeRoute(route.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: drag }] }]} testID="supplier-sheet" {...pan.panHandlers}>
      <Text style={[styles.title, { marginTop: padding.top, marginBottom: padding.bottom }]}>{title}</Text>
      {child}
      <Pressable
        style={[styles.close, { top: Math.max(0, padding.top - sw(8)) }]}
        onPress={close}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="supplier-sheet-close"
      >
        <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(22)} height={sw(22)} />
      </Pressable>
    </Animated.View>
  );
}

export class GenerateBottomSheet {
  /**
   * Shows `view` under the title "供应商客服". The sheet can always be dragged
   * down to close it; a tap outside closes it only when `isDismissible`.
   */
  static show(view: ReactNode, padding: SheetPadding, { isDismissible = false }: { isDismissible?: boolean } = {}): void {
    void Nav.bottomSheet(() => <CustomBottomSheet title="供应商客服" padding={padding} child={view} />, {
      barrierDismissible: isDismissible,
    });
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: sw(12), borderTopRightRadius: sw(12), paddingHorizontal: sw(16) },
  title: { textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: mColorBlack3 },
  close: { position: 'absolute', right: sw(8) },
});
