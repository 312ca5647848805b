import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav, type PopupOptions } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack9f, mColorGreen, mColorGreyBg, tLevel3Black3 } from '@/style/style';

export interface ConfirmDialogProps {
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  confirmTitle: string;
  /** The message; a plain text gets the default body style. */
  content: ReactNode;
  /** The cancel button; none when not given. */
  cancelTitle?: string;
  cancelTitleColor?: string;
  title?: string;
}

/**
 * The app's confirmation dialog, shown with `Nav.dialog` (or `showConfirmDialog`).
 * Cancel only closes it; confirm closes it first and then runs `onConfirm`,
 * so an action that opens another page or dialog does so after this one is
 * gone. The dialog's route settles with true on confirm and false on cancel.
 */
export function ConfirmDialog({
  onConfirm,
  confirmTitle,
  content,
  cancelTitle,
  cancelTitleColor = mColorBlack9f,
  title = '温馨提示',
}: ConfirmDialogProps) {
  const route = useRoute();
  const close = (result: boolean) => {
    if (route.id) Nav.removeRoute(route.id, result);
    else Nav.back(result);
  };
  return (
    <View style={[styles.card, { width: screenWidth() - sw(48) * 2 }]} testID="confirm-dialog">
      <Text style={styles.title} testID="confirm-dialog-title">
        {title}
      </Text>
      <View style={styles.gap} />
      {typeof content === 'string' ? <Text style={tLevel3Black3}>{content}</Text> : content}
      <View style={styles.gap} />
      <View style={styles.row}>
        {cancelTitle !== undefined ? (
          <>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              onPress={() => close(false)}
              testID="confirm-dialog-cancel"
            >
              <Text style={[styles.label, { color: cancelTitleColor }]}>{cancelTitle}</Text>
            </Pressable>
            <View style={{ width: sw(10) }} />
          </>
        ) : null}
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="confirm-dialog-confirm"
          onPress={() => {
            close(true);
            onConfirm();
          }}
        >
          <Text style={[styles.label, { color: mColorGreen }]}>{confirmTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a `ConfirmDialog`; settles with true (confirmed), false (cancelled) or undefined (closed otherwise). */
export function showConfirmDialog(props: ConfirmDialogProps, options?: PopupOptions): Promise<boolean | undefined> {
  return Nav.dialog<boolean>(() => <ConfirmDialog {...props} />, options);
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: sw(15) },
  title: { fontSize: sp(16), fontWeight: '500', color: mColorBlack1, textAlign: 'center', minHeight: sp(16) * 1.3 },
  gap: { height: sw(10) },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: sw(40),
    borderRadius: sw(20),
    backgroundColor: mColorGreyBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(14), fontWeight: '500' },
});
