import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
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

/** Runs `run` in a task of its own after this one (a message, which a held clock does not stop); gives the cancel. */
function afterThisTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * The test entry: one block per area, each with the buttons that open its
 * pages. `section` shows only the block of that id.
 */
export function TestEntryPage({ section }: { section?: string }) {
  const shown = useMemo(() => (section ? testEntrySections.filter((s) => s.id === section) : testEntrySections), [section]);
  // the first block with the page, each further one in the task after (all of them in one frame is long)
  const steps = useStagedCount(shown.length);
  const code = useMemo(() => shown.flatMap((s) => s.code ?? []), [shown]);
  const [loaded, setLoaded] = useState(0);
  // a fresh context when the entry is shown again, after a page over it has gone
  const route = useRoute();
  useEffect(() => {
    const part = code[loaded];
    if (steps < shown.length || !part) return undefined;
    // then the code behind the buttons, a part a task
    return afterThisTask(() => {
      // a page opened over the entry has the frames to itself; the rest waits until the entry is shown again
      if (Nav.stack.length > 0 && Nav.stack[Nav.stack.length - 1]?.id !== route.id) return;
      // a failed load is left for the button's own tap to meet again
      Promise.resolve(part()).catch(() => undefined);
      setLoaded(loaded + 1);
    });
  }, [steps, shown, code, loaded, route]);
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
