import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { DefaultAppbar } from '@/widgets/default_appbar';
import { useStagedCount } from '@/widgets/staged';

import { testEntrySections, type TestEntrySection } from './sections';

/**
 * One area's block. A block draws again by its own state only, not each time the entry is drawn again (as when it is
 * shown again over a page that has gone), which would redraw every button of every area.
 */
const SectionBlock = memo(function SectionBlock({ section }: { section: TestEntrySection }) {
  return (
    <View style={styles.section} testID={`test-entry-${section.id}`}>
      <Text style={styles.title}>{section.title}</Text>
      <section.Body />
    </View>
  );
});

/**
 * The test entry: one block per area, each with the buttons that open its
 * pages. `section` shows only the block of that id.
 */
export function TestEntryPage({ section }: { section?: string }) {
  const shown = useMemo(() => (section ? testEntrySections.filter((s) => s.id === section) : testEntrySections), [section]);
  // the first block with the page, each further one in the task after (all of them in one frame is long); then, a task
  // each, the code behind each block's buttons
  const code = useMemo(() => shown.flatMap((s) => s.code ?? []), [shown]);
  const steps = useStagedCount(shown.length + code.length);
  const loaded = steps - shown.length;
  useEffect(() => {
    const part = loaded > 0 ? code[loaded - 1] : undefined;
    // a failed load is left for the button's own tap to meet again
    if (part) Promise.resolve(part()).catch(() => undefined);
  }, [loaded, code]);
  return (
    <View style={styles.page} testID="test-entry">
      <DefaultAppbar title="测试入口" />
      <ScrollView contentContainerStyle={styles.body}>
        {shown.length === 0 ? <Text style={styles.empty}>没有这个测试区块</Text> : null}
        {shown.slice(0, steps).map((s) => (
          <SectionBlock key={s.id} section={s} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { padding: sw(12), gap: sw(12) },
  section: { backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: sw(12), gap: sw(8) },
  title: { fontSize: sp(15), fontWeight: '600', color: '#333333' },
  empty: { fontSize: sp(14), color: '#999999' },
});
