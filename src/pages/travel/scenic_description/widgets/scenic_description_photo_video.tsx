/*
 * Draws the media tab as one scrolling page with a grid of videos and a grid of pictures, each fed
 * by a list of addresses from the logic object. Both grids use the same cell component, and its
 * video flag decides whether the cell can be pressed. Pressing a video cell loads the player
 * module and then pushes its page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { CatogoryTabWidget } from '@/pages/travel/common/catogory_tab_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';

import { ScenicPhotoVideoLogic } from '../logics/scenic_photo_video_logic';

/**
 * Side of a square cell with two to a row: the full width less the left margin, the middle gap and
 * the right margin, halved. In design units that is (375 - 36) / 2 = 169.5. The three 12s must
 * match the grid's padding and gap, because a wider cell would wrap into a single column. The
 * value is computed once, when the module loads.
 */
const CELL = (sw(375) - sw(12) * 3) / 2;

// The player and its library load only when a video is first opened.
async function openVideoPage(): Promise<void> {
  // The push waits for this import, so a failed load rejects before any page is opened. Later
  // calls reuse the module already loaded.
  const { CustomVideoPlayer } = await import('@/pages/travel/scenic_details/widgets/video_play_container');
  await Nav.push(() => <CustomVideoPlayer />);
}

function GridCell({ url, video }: { url: string; video: boolean }) {
  // Built once for both branches, so photos and videos share the same size and corners.
  const image = <LoadImage url={url} width={CELL} height={CELL} radius={sw(6)} fit="cover" />;
  if (!video) return <View testID="photo-cell">{image}</View>;
  // The overlay ignores pointer events, so a touch on the play icon lands on the pressable cell
  // beneath it.
  return (
    <Pressable onPress={() => void openVideoPage()} accessibilityRole="button" testID="video-cell">
      {image}
      <View style={styles.play} pointerEvents="none">
        <LoadAssetImage name="travel/icon_scenic_video_play" width={sw(36)} height={sw(36)} />
      </View>
    </Pressable>
  );
}

/** The "图片/视频" tab: sample videos and official pictures. */
export const ScenicDescriptionPhotoVideoBody = observer(function ScenicDescriptionPhotoVideoBody({ id }: { id: string }) {
  const logic = useController(ScenicPhotoVideoLogic, () => new ScenicPhotoVideoLogic(), id);
  // Cells are keyed by index, so the same address may appear more than once in a grid. The counts
  // in the two headings are literal text and have to be edited along with the lists.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="photo-video-tab">
      <View style={styles.chips}>
        <CatogoryTabWidget tabs={logic.mediaTabs} />
      </View>
      <Text style={styles.heading}>视频（3）</Text>
      <View style={styles.grid} testID="video-grid">
        {logic.videos.map((u, i) => (
          <GridCell key={i} url={u} video />
        ))}
      </View>
      <Text style={styles.heading}>官方图片（2）</Text>
      <View style={styles.chips}>
        <CatogoryTabWidget tabs={logic.imageTabs} />
      </View>
      <View style={styles.grid} testID="photo-grid">
        {logic.images.map((u, i) => (
          <GridCell key={i} url={u} video={false} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { paddingVertical: sw(12), gap: sw(10) },
  heading: { fontSize: sp(15), fontWeight: '700', color: '#333333', paddingHorizontal: sw(12) },
  chips: { paddingHorizontal: sw(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(12), paddingHorizontal: sw(12) },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
