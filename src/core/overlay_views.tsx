import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ToastKind, ToastState } from './overlay';
import { sp } from './screen';

/** The icon a kind of toast carries above its text (the app gives success and error ones); none leaves it out. */
export type ToastIcons = Partial<Record<ToastKind, ImageSourcePropType>>;

export function ToastView({ toast, icons = {} }: { toast: ToastState; icons?: ToastIcons }) {
  const icon = icons[toast.kind];
  return (
    <View style={[styles.toastWrap, toast.position === 'bottom' ? styles.bottom : styles.center]} pointerEvents="none">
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
