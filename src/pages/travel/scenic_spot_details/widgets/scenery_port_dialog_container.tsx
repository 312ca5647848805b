/*
 * Draws a card with a picture, a title over its lower edge and a scrolling explanation, and a
 * close button beneath it. The data comes as an untyped object, so each of the three members goes
 * through textMember, and one that is missing or not text leaves its place empty instead of
 * breaking the render. The close button hands the id of the route this component was rendered in
 * to leaveRoute.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack6 } from '@/style/style';
import { tolerant } from '@/utils/decode';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';

/** A member of the page's object as text; anything else (missing, a number, an object) shows as nothing. */
function textMember(obj: Record<string, unknown>, key: string): string {
  return tolerant.text(obj, key) ?? '';
}

/** The scenery and hotel dialog: the picture with its title, the explanation below, and a close button under the card. */
export function SceneryPortDialogContainer({ sceneryPort }: { sceneryPort: Record<string, unknown> }) {
  // The route is read during render because a hook cannot be called from the press handler; the
  // handler keeps its id through the closure.
  const route = useRoute();
  const image = textMember(sceneryPort, 'image');
  const title = textMember(sceneryPort, 'title');
  const explain = textMember(sceneryPort, 'image_explain');
  return (
    <View style={styles.wrap} testID="scenery-dialog">
      <View style={styles.card}>
        <View style={styles.picture}>
          <LoadImage url={image} width={sw(300)} height={sw(190)} fit="cover" />
          <View style={styles.titleBar}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="scenery-title">
              {title}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.explain} contentContainerStyle={styles.explainContent} testID="scenery-explain">
          <Text style={styles.explainText}>{explain}</Text>
        </ScrollView>
      </View>
      <Pressable
        onPress={() => leaveRoute(route.id)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.closeBtn}
        testID="scenery-close"
      >
        <LoadAssetImage name="travel/dialog_bottom_close" width={sw(32)} height={sw(32)} />
      </Pressable>
    </View>
  );
}

/**
 * The card is 400 high and the picture takes 190, so the explanation, with flex 1, fills the
 * remaining 210 and scrolls inside it. The title bar is positioned absolutely and so takes no
 * height of its own. The picture size is repeated in the LoadImage props, and both have to change
 * together. Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  card: { width: sw(300), height: sw(400), backgroundColor: '#FFFFFF', borderRadius: sw(12), overflow: 'hidden' },
  picture: { width: sw(300), height: sw(190) },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sw(12),
    paddingVertical: sw(8),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  title: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
  explain: { flex: 1 },
  explainContent: { padding: sw(14) },
  explainText: { fontSize: sp(14), lineHeight: sp(22), color: mColorBlack6 },
  closeBtn: { marginTop: sw(20) },
});
