import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RouteKind } from './navigation';
import type { ToastKind, ToastState } from './overlay';
import { sp } from './screen';

/** The icon a kind of toast carries above its text (the app gives success and error ones); none leaves it out. */
export type ToastIcons = Partial<Record<ToastKind, ImageSourcePropType>>;

/**
 * Where a toast sits: as asked over a page; over a dialog (centred) in the lower part of the screen and over a
 * sheet (at the bottom) in the upper part, so that it never covers the text the user is asked to read.
 */
function placeOf(position: ToastState['position'], above: RouteKind | undefined) {
  if (above === 'dialog') return styles.belowDialog;
  if (above === 'sheet') return styles.aboveSheet;
  return position === 'bottom' ? styles.bottom : styles.center;
}

export function ToastView({ toast, icons = {}, above }: { toast: ToastState; icons?: ToastIcons; above?: RouteKind }) {
  const icon = icons[toast.kind];
  return (
    <View style={[styles.toastWrap, placeOf(toast.position, above)]} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="cover" /> : null}
        <Text style={[styles.toastText, icon !== undefined && styles.textUnderIcon]}>{toast.text}</Text>
      </View>
    </View>
  );
}

export function LoadingView() {
  return (
    <View style={styles.loadingWrap} testID="loading">
      <View style={styles.loading}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toastWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 80 },
  belowDialog: { bottom: '12%' },
  aboveSheet: { top: '12%' },
  toast: {
    maxWidth: '80%',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
  icon: { width: 48, height: 48 },
  toastText: { color: '#FFFFFF', fontSize: sp(16), textAlign: 'center' },
  textUnderIcon: { marginTop: 12 },
  loadingWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  loading: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 10, paddingHorizontal: 30, paddingVertical: 20 },
});
