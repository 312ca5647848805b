import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { assetManifest } from '@/gen/asset_manifest';

import type { ToastKind, ToastState } from './overlay';
import { sp } from './screen';

// success and error toasts carry an icon above their text; a missing image just leaves it out
const TOAST_ICONS: Partial<Record<ToastKind, string>> = {
  success: 'assets/images/common/icon_toast_success.png',
  error: 'assets/images/common/icon_toast_fail.png',
};

export function ToastView({ toast }: { toast: ToastState }) {
  const iconPath = TOAST_ICONS[toast.kind];
  const icon = iconPath ? assetManifest[iconPath] : undefined;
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
