/*
 * Draws the customer-service dialog and gives its opener a handle to close it. The show function
 * pushes the dialog, remembers the id of its route, and uses that id for both the close image and
 * the returned handle. Saving is left to the caller's callback, which does not receive the handle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorGreen } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyButton } from '@/widgets/my_button';

import { SERVICE_IMAGE, SERVICE_IMAGE_FORMAT } from '../service/service_image_saver';

export interface ClientServiceDialogProps {
  /** "保存到相册"; the dialog stays open while it runs. */
  onSave: () => void;
  /** The close image at the top right. */
  onClose: () => void;
}

/**
 * Unscaled design width; sw is applied at each use, so sums are done on the plain numbers first.
 */
const CARD_WIDTH = 300;
const CARD_PADDING = 20;

/** Customer service: the WeChat QR image with a button that saves it to the photo library. */
export function ClientServiceDialog({ onSave, onClose }: ClientServiceDialogProps) {
  // Fills the card between its paddings: 300 - 20 * 2 = 260, then scaled. The save button takes
  // the same width.
  const qrSize = sw(CARD_WIDTH - CARD_PADDING * 2);
  return (
    <View style={styles.frame} testID="client-service-dialog">
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        testID="client-service-close"
      >
        <LoadAssetImage name="mine/customer_service_close" width={sw(28)} height={sw(28)} />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.header}>
          <LoadAssetImage name="mine/customer_service_top" width={sw(44)} height={sw(44)} />
          <View style={styles.headerText}>
            <Text style={styles.line}>保存后微信</Text>
            <Text style={[styles.line, { color: mColorGreen }]}>扫一扫添加</Text>
          </View>
        </View>
        <LoadAssetImage name={SERVICE_IMAGE} format={SERVICE_IMAGE_FORMAT} width={qrSize} height={qrSize} fit="contain" />
        <View style={{ height: sw(16) }} />
        <MyButton
          text="保存到相册"
          width={qrSize}
          height={sw(44)}
          radius={sw(22)}
          fontSize={sp(16)}
          backgroundColor={mColorGreen}
          onTap={onSave}
          testID="client-service-save"
        />
      </View>
    </View>
  );
}

/** A handle of the open dialog: closes exactly that dialog, once. */
export interface OpenClientServiceDialog {
  /**
   * Looked up in the route stack on each read, so it also turns false when the dialog was closed
   * by other means.
   */
  readonly isOpen: boolean;
  close(): void;
}

/** Opens the dialog over the current page; a tap outside it closes it. */
ClientServiceDialog.show = (onSave: () => void): OpenClientServiceDialog => {
  // Filled in only after the dialog is pushed; close reads it at tap time, so it can be handed to
  // the dialog earlier.
  let entryId = '';
  const isOpen = () => entryId !== '' && Nav.stack.some((r) => r.id === entryId);
  const close = () => {
    // A second close finds no such route and does nothing, so it cannot remove another page.
    if (isOpen()) Nav.removeRoute(entryId);
  };
  void Nav.dialog(() => <ClientServiceDialog onSave={onSave} onClose={close} />, { barrierDismissible: true });
  // Must directly follow the push, while the dialog is the current route; a later read could pick
  // up some other route's id. With no current route it stays empty and the handle reports closed.
  entryId = Nav.current?.id ?? '';
  return {
    get isOpen() {
      return isOpen();
    },
    close,
  };
};

const styles = StyleSheet.create({
  frame: { width: sw(CARD_WIDTH), alignItems: 'flex-end' },
  close: { marginBottom: sw(10) },
  card: {
    width: sw(CARD_WIDTH),
    backgroundColor: '#FFFFFF',
    borderRadius: sw(12),
    padding: sw(CARD_PADDING),
    alignItems: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: sw(12) },
  headerText: { marginLeft: sw(10) },
  line: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3, lineHeight: sp(22) },
});
