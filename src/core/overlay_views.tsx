import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ToastState } from './overlay';
import { sp } from './screen';

export function ToastView({ toast }: { toast: ToastState }) {
  return (
    <View style={[styles.toastWrap, toast.position === 'bottom' ? styles.bottom : styles.center]} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={styles.toastText}>{toast.text}</Text>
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
  toast: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 30, paddingVertical: 20 },
  toastText: { color: '#FFFFFF', fontSize: sp(16), textAlign: 'center' },
  loadingWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  loading: { backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 10, paddingHorizontal: 30, paddingVertical: 20 },
});
