import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { DefaultAppbar } from '@/widgets/default_appbar';
import { Staged } from '@/widgets/staged';

import { testEntrySections } from './sections';

/**
 * The test entry: one block per area, each with the buttons that open its
 * pages. `section` shows only the block of that id.
 */
export function TestEntryPage({ section }: { section?: string }) {
  const shown = section ? testEntrySections.filter((s) => s.id === section) : testEntrySections;
  return (
    <View style={styles.page} testID="test-entry">
      <DefaultAppbar title="测试入口" />
      <ScrollView contentContainerStyle={styles.body}>
        {shown.length === 0 ? <Text style={styles.empty}>没有这个测试区块</Text> : null}
        {/* the first block with the page, each further one in the task after: all of them in one frame is long */}
        <Staged>
          {shown.map((s) => (
            <View key={s.id} style={styles.section} testID={`test-entry-${s.id}`}>
              <Text style={styles.title}>{s.title}</Text>
              <s.Body />
            </View>
          ))}
        </Staged>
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
