/*
 * Draws each string as a small outlined box in a row that wraps; keys combine position and text,
 * so repeated tags are fine.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';

/** A wrapping row of small outlined tag boxes. */
export function CustomTagsContainer({ tags }: { tags: readonly string[] }) {
  return (
    <View style={styles.row} testID="custom-tags">
      {tags.map((t, i) => (
        <View key={`${i}-${t}`} style={styles.box}>
          <Text style={styles.text}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `gap` spaces the boxes both within a line and between wrapped lines, and `flexShrink` lets the
 * row narrow beside its siblings instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(4), flexShrink: 1 },
  box: {
    paddingHorizontal: sw(4),
    paddingVertical: sw(2),
    borderWidth: 0.5,
    borderColor: 'rgba(249,75,48,0.3)',
    borderRadius: sw(2),
  },
  text: { fontSize: sp(10), color: '#F94B30' },
});
