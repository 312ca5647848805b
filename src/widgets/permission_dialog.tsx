import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1, mColorGreen } from '@/style/style';

import { statusBarHeight } from './status_bar_height';

export interface PermissionDialogProps {
  /** The permission's name, e.g. "存储". */
  title: string;
  /** Why it is needed. */
  description: string;
}

/** The notice at the top of the screen that says why a permission is asked while the system's request is open. No buttons. */
export function PermissionDialog({ title, description }: PermissionDialogProps) {
  return (
    <View style={[styles.frame, { width: screenWidth() }]} pointerEvents="box-none">
      <View style={[styles.card, { top: statusBarHeight() + sw(10), width: screenWidth() - sw(30) }]} testID="permission-dialog">
        <Text style={styles.title}>{`${title}权限使用说明`}</Text>
        <View style={{ height: sw(6) }} />
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/** A handle of an open notice: closes exactly that notice, once. */
export interface OpenDialog {
  close(): void;
}

/** Shows the notice over the current page; the caller closes it when the request completes. */
PermissionDialog.show = (title: string, description: string): OpenDialog => {
  void Nav.dialog(() => <PermissionDialog title={title} description={description} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'rgba(0,0,0,0.3)',
  });
  const entry = Nav.current;
  return {
    close() {
      if (entry && Nav.stack.includes(entry)) Nav.removeRoute(entry.id);
    },
  };
};

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  card: { position: 'absolute', left: sw(15), backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: sw(15) },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorBlack1 },
  description: { fontSize: sp(14), color: mColorGreen },
});
