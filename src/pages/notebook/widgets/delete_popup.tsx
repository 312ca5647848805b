import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The delete pop-up of a record card: a transparent layer over the whole
 * screen (a tap on it closes the pop-up) and the delete image at `at`, in
 * window coordinates. Answers a function that removes it.
 */
export function showDeletePopup(at: { x: number; y: number }, onDelete: () => void): () => void {
  void Nav.dialog(
    () => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable
          testID="note-delete-image"
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={[styles.image, { left: at.x, top: at.y }]}
          onPress={onDelete}
        >
          <LoadAssetImage name="travel/icon_delete_note" width={sw(58)} height={sw(36)} fit="contain" />
        </Pressable>
      </View>
    ),
    { barrierColor: 'transparent' },
  );
  const id = Nav.current?.id;
  return () => {
    if (id) Nav.removeRoute(id);
  };
}

const styles = StyleSheet.create({
  image: { position: 'absolute', width: sw(58), height: sw(36) },
});
