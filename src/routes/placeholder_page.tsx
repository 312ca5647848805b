/*
 * Renders two full-screen notices that share one back bar and one style sheet. Both take the route
 * from its context through useRoute rather than from props, and leave through Nav.back(). The
 * first shows the route name as bar title and heading; the second shows a fixed title and puts the
 * requested name in the small hint.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';

function BackBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="返回" style={styles.back}>
        <Text style={styles.backText}>‹ 返回</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** Stands for a page that this build does not show yet. */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.root} testID="placeholder-page">
      <BackBar title={route.name} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.hint}>此页面暂未开放</Text>
      </View>
    </View>
  );
}

/** What a name outside the route table opens. */
export function NotFoundPage() {
  const route = useRoute();
  return (
    <View style={styles.root} testID="not-found-page">
      <BackBar title="页面不存在" />
      <View style={styles.body}>
        <Text style={styles.name}>页面不存在</Text>
        <Text style={styles.hint}>{route.name}</Text>
      </View>
    </View>
  );
}

/**
 * The bar is sw(88) high with sw(44) of top padding, which leaves a strip of sw(44). The title is
 * absolute, starts at sw(44) and has that same line height, so it stays centred whatever the back
 * button's width. The button's zIndex keeps it pressable where the later-drawn title might overlap
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { height: sw(88), paddingTop: sw(44), flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { paddingHorizontal: sw(16), height: sw(44), justifyContent: 'center', zIndex: 1 },
  backText: { fontSize: sp(16), color: '#333333' },
  title: {
    position: 'absolute',
    left: sw(80),
    right: sw(80),
    top: sw(44),
    lineHeight: sw(44),
    textAlign: 'center',
    fontSize: sp(17),
    fontWeight: '600',
    color: '#333333',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(18), color: '#333333', marginBottom: sw(8) },
  hint: { fontSize: sp(14), color: '#999999' },
});
