/*
 * Draws the identity-photo page and passes its taps to IdentificationPhotoLogic. The picture frame
 * switches on `logic.url`: a placeholder with a camera icon before the first upload, the uploaded
 * photo afterwards. The camera and album buttons below stay in both states, so a photo can be
 * replaced by picking again. Submitting sits in the title bar and is a separate step from
 * uploading.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyButton } from '@/widgets/my_button';

import { IdentificationPhotoLogic } from './identification_photo_logic';

/** Opens the identity-photo page with a new controller; `onAdded` runs once a traveller was added. */
export function openIdentificationPhoto(onAdded: () => void): Promise<unknown> {
  return Nav.push(() => <IdentificationPhotoUpload />, {
    // The controller is built inside the binding rather than before the push, because its
    // constructor reads `registry.owner` to learn which route it should close.
    binding: () => registry.put(IdentificationPhotoLogic, new IdentificationPhotoLogic({ onAdded })),
  });
}

/** "证件上传": photograph or pick the front of an identity card, then submit it. */
export const IdentificationPhotoUpload = observer(function IdentificationPhotoUpload() {
  // Finds the controller that the binding registered under the same class; the page has to be
  // opened in a way that put one there.
  const logic = useController(IdentificationPhotoLogic);
  // The screen less a margin of sw(16) on both sides, computed in numbers because the image and
  // the placeholder both need an explicit size.
  const width = screenWidth() - sw(32);
  // Keeps the frame in a card-like landscape shape. With a width of 343 the height is 343 * 0.62 =
  // 212.66; a photo of another shape is cropped by the `cover` mode, not distorted.
  const height = width * 0.62;
  return (
    <DefaultScaffold
      title="证件上传"
      backgroundColor={mColorPageBg}
      testID="identification-photo-page"
      actions={
        <Pressable style={styles.action} onPress={() => void logic.submitAction()} testID="identification-submit">
          <Text style={styles.actionText}>提交</Text>
        </Pressable>
      }
    >
      <View style={styles.body}>
        <Text style={styles.heading}>拍摄/上传出行人身份证正面</Text>
        <View style={[styles.picture, { width, height }]}>
          {logic.url !== '' ? (
            <Image source={{ uri: logic.url }} style={{ width, height }} resizeMode="cover" testID="identification-photo" />
          ) : (
            <>
              <LoadAssetImage name="travel/contacts/icon_identification_bg" width={width} height={height} fit="fill" />
              <Pressable
                style={styles.camera}
                onPress={() => void logic.cameraAction()}
                accessibilityRole="button"
                accessibilityLabel="拍摄"
                testID="identification-camera-icon"
              >
                <LoadAssetImage name="travel/contacts/icon_identification_camera" width={sw(56)} height={sw(56)} />
              </Pressable>
            </>
          )}
        </View>
      </View>
      <View style={styles.buttons}>
        <MyButton
          text="拍摄"
          width={(screenWidth() - sw(44)) / 2}
          height={sw(44)}
          radius={sw(22)}
          backgroundColor={mColorBlue}
          onTap={() => void logic.cameraAction()}
          testID="identification-camera"
        />
        <MyButton
          text="从相册上传"
          width={(screenWidth() - sw(44)) / 2}
          height={sw(44)}
          radius={sw(22)}
          textColor={mColorBlack3}
          // the second, grey button, outlined so that it reads as a button on the grey page
          backgroundColor={ALBUM_GREY}
          borderColor={ALBUM_OUTLINE}
          onTap={() => void logic.albumAction()}
          testID="identification-album"
        />
      </View>
    </DefaultScaffold>
  );
});

/**
 * Declared below the component that uses it, which works because the component's body runs only
 * after the module has been evaluated.
 */
const ALBUM_GREY = '#E6E8EC';
const ALBUM_OUTLINE = '#7D828A';

/**
 * The button row depends on sums made in the component. If sw leaves sizes unscaled on a screen
 * 375 wide, each button is (375 - 44) / 2 = 165.5; the row's paddings leave 343, and
 * `space-between` turns the remaining 12 into the gap. Changing the row's padding therefore means
 * changing the 44 too. `camera` is absolute so that the icon lies over the placeholder, centred by
 * `picture`.
 */
const styles = StyleSheet.create({
  action: { paddingHorizontal: sw(16), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: sp(15), color: mColorBlack3 },
  body: { flex: 1, alignItems: 'center', paddingTop: sw(20), gap: sw(16) },
  heading: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  picture: {
    borderRadius: sw(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  camera: { position: 'absolute' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sw(16), paddingBottom: sw(24) },
});
