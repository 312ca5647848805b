/*
 * Draws the avatar picker: a grid of preset pictures and two buttons for camera and album, all
 * driven by one controller. A tap starts the controller's upload chain without waiting for it, and
 * the controller's busy flag disables every picture and both buttons meanwhile. The selected index
 * moves the coloured frame. If the route brought no page, an error view with a back button
 * replaces the picker.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlue } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { EmptyLayout } from '@/widgets/empty_layout';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage, pngName } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { ChangeAvatarLogic, PRESET_AVATARS } from './logics/change_avatar_logic';

/**
 * Sets the cell width and also the size of the first stage, so the first stage is one full row.
 */
const COLUMNS = 4;
const FRAMED = '#A9C2FF';

/** The short asset name of a preset ("mine/personal_info_avatar_3"). */

function OutlinedButton({
  text,
  onTap,
  testID,
  disabled,
}: {
  text: string;
  onTap: () => void;
  testID: string;
  disabled: boolean;
}) {
  // The width leaves sw(16) free on each side, in line with the grid's padding.
  return (
    <InkWell onTap={onTap} disabled={disabled} style={[styles.outlined, { width: screenWidth() - sw(32) }]} testID={testID}>
      <Text style={styles.outlinedText}>{text}</Text>
    </InkWell>
  );
}

/** "/changeAvatar": twelve presets, the camera and the album. */
export const ChangeAvatarPage = observer(function ChangeAvatarPage() {
  const logic = useController(ChangeAvatarLogic);
  // The page decides which update call follows the upload, so without it there is nothing useful
  // to offer. This return comes after the hook, which has to run on every render.
  if (logic.page === null) {
    return (
      <DefaultScaffold title="更改头像" testID="change-avatar-page">
        <View style={styles.error} testID="change-avatar-error">
          <EmptyLayout text="页面参数缺失，无法更改头像" />
          <InkWell onTap={() => Nav.back()} style={styles.backButton} testID="change-avatar-error-back">
            <Text style={styles.outlinedText}>返回</Text>
          </InkWell>
        </View>
      </DefaultScaffold>
    );
  }
  // The grid's side padding is taken off first; on a width of 375 with sw(16) equal to 16 this
  // gives 343 / 4 = 85.75.
  const cell = (screenWidth() - sw(16) * 2) / COLUMNS;
  // The array index is what selectAvatar receives and what selectedIndex is compared with, so the
  // order of the presets matters. Unselected frames have a transparent border of the same width,
  // which keeps the pictures from shifting on selection.
  const cells = PRESET_AVATARS.map((a, i) => (
    <View key={a.path} style={[styles.cell, { width: cell }]}>
      <Pressable
        onPress={() => void logic.selectAvatar(i)}
        disabled={logic.busy}
        accessibilityRole="radio"
        aria-checked={logic.selectedIndex === i}
        accessibilityLabel={`头像${i + 1}`}
        style={[styles.frame, { borderColor: logic.selectedIndex === i ? FRAMED : 'transparent' }]}
        testID={`change-avatar-preset-${i}`}
      >
        <LoadAssetImage name={pngName(a.path)} width={sw(50)} height={sw(50)} />
      </Pressable>
    </View>
  ));
  return (
    <DefaultScaffold title="更改头像" testID="change-avatar-page">
      <View style={styles.grid} role="radiogroup">
        {/* the first row in the task after the push (the page's own frame draws its bar and its buttons), each
            further picture in the task after that */}
        <Staged first={0}>{[<Fragment key="first-row">{cells.slice(0, COLUMNS)}</Fragment>, ...cells.slice(COLUMNS)]}</Staged>
      </View>
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <OutlinedButton text="拍照" onTap={() => void logic.tapCamera()} disabled={logic.busy} testID="change-avatar-camera" />
        <View style={{ height: sw(12) }} />
        <OutlinedButton
          text="从相册选择"
          onTap={() => void logic.tapAlbum()}
          disabled={logic.busy}
          testID="change-avatar-album"
        />
      </View>
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sw(16), paddingTop: sw(20) },
  cell: { alignItems: 'center', marginBottom: sw(16) },
  frame: { borderWidth: 2, borderRadius: sw(27), padding: sw(1) },
  flex: { flex: 1 },
  buttons: { alignItems: 'center', paddingBottom: sw(40) },
  outlined: {
    height: sw(44),
    borderWidth: 1,
    borderColor: mColorBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: sp(16), color: mColorBlue },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backButton: {
    marginTop: sw(20),
    paddingHorizontal: sw(32),
    height: sw(40),
    borderWidth: 1,
    borderColor: mColorBlue,
    borderRadius: 4,
    justifyContent: 'center',
  },
});
