/*
 * Shows a titled panel with a scrolling list of explanations, each a dotted heading above its
 * text. The component keeps no state: title and tags come from the caller, and the route it is
 * drawn in tells it which stack entry the close icon must remove.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenHeight, sp, sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** One titled explanation of the sheet. */
export interface DescriptionTag {
  /**
   * Need not be unique, since the blocks are keyed by their position in the list.
   */
  title: string;
  content: string;
}

/** A bottom sheet with a title and a list of titled explanations; the caller opens it with `Nav.bottomSheet`. */
export function CommonDescriptionInformationDialog({ title, tags }: { title: string; tags: readonly DescriptionTag[] }) {
  // Bounds the panel to between 60% and 75% of the screen height: on a screen 800 high that is 480
  // to 600. Longer lists scroll in the body while the header stays put.
  const h = screenHeight();
  // its own route: whatever was opened above the sheet meanwhile stays
  const route = useRoute();
  // The close icon removes the route by id, and falls back to Nav.back() when the surrounding
  // route has no id. The hitSlop adds 10 on each side, because the icon alone is only sw(16)
  // across.
  return (
    <View style={[styles.panel, { minHeight: h * 0.6, maxHeight: h * 0.75 }]} testID="description-sheet">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          style={styles.close}
          onPress={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          testID="description-sheet-close"
        >
          <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={{ paddingVertical: sw(10) }}>
        {tags.map((t, i) => (
          <View key={i} style={styles.block}>
            <View style={styles.row}>
              <View style={styles.dot} />
              <Text style={styles.tagTitle}>{t.title}</Text>
            </View>
            <Text style={styles.content}>{t.content}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The text's left margin of sw(13) is the dot's sw(7) plus its
 * sw(6) gap, which lines the text up under its heading. The title's side padding of sw(24) keeps a
 * long title clear of the sw(16) close icon, which is positioned absolutely and takes no room of
 * its own.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingLeft: sw(16),
    paddingTop: sw(16),
    paddingRight: sw(16),
  },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: sp(16), fontWeight: '600', color: '#303030', textAlign: 'center', paddingHorizontal: sw(24) },
  close: { position: 'absolute', right: 0, top: 0 },
  body: { flex: 1 },
  block: { paddingVertical: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: sw(7), height: sw(7), borderRadius: sw(3.5), backgroundColor: '#3662EC', marginRight: sw(6) },
  tagTitle: { fontSize: sp(14), fontWeight: '600', color: '#303030', flexShrink: 1 },
  content: { fontSize: sp(14), fontWeight: '400', color: '#303030', marginLeft: sw(13), marginTop: sw(8) },
});
