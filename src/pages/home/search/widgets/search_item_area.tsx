/*
 * Renders one keyword section and keeps its fold state. The section object supplies title and
 * keywords, foldKeywords turns them and the flag into a list of chips, and pressing the toggle
 * flips the flag, which renders the list again. The state is local, so each section folds
 * independently.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { AssetPathIcon } from '@/widgets/icon_text_btn';

import { foldKeywords, type ISearchHistory } from '../model/search_history';

/** One keyword section: a title with a delete icon, and the keyword chips folded behind a toggle. */
export function SearchItemArea({ item }: { item: ISearchHistory }) {
  // folded whenever the section is built anew
  const [isExpanded, setExpanded] = useState(false);
  // Computed afresh on each render. The nine hot keywords give 7 items when folded, 6 words and
  // the toggle, and 10 when expanded; the single history keyword gives one item and no toggle.
  const shownItems = foldKeywords(item.keywords, isExpanded);
  // With no keywords the header still shows, but the chip container is left out along with its top
  // margin. Keyword keys include the index, so a repeated word does not clash, and none can equal
  // the toggle's fixed key. That fixed key lets React keep the same toggle as it moves from
  // seventh to last place. Its label and testID name what a press will do: an expanded section
  // offers 收起.
  return (
    <View style={styles.root} testID={`search-area-${item.title}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{item.title}</Text>
        <Pressable onPress={() => {}} accessibilityRole="button" accessibilityLabel="删除" testID={`search-delete-${item.title}`}>
          <AssetPathIcon icon="assets/images/common/icon_delete.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      {shownItems.length > 0 ? (
        <View style={styles.chips}>
          {shownItems.map((s, i) =>
            s.kind === 'keyword' ? (
              <View key={`${s.text}-${i}`} style={styles.chip} testID="search-keyword">
                <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                  {s.text}
                </Text>
              </View>
            ) : (
              <Pressable
                key="toggle"
                style={styles.toggle}
                onPress={() => setExpanded((e) => !e)}
                accessibilityRole="button"
                accessibilityLabel={s.expanded ? '收起' : '展开'}
                testID={s.expanded ? 'search-fold-up' : 'search-fold-down'}
              >
                <AssetPathIcon
                  icon={s.expanded ? 'assets/images/common/icon_arrow_up.png' : 'assets/images/common/icon_arrow_down.png'}
                  width={sw(16)}
                  height={sw(16)}
                />
              </Pressable>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A keyword's text is cut with an ellipsis at 78 wide, so a chip with its padding of 10 on either
 * side is at most 98. The toggle is a square as high as the chips, which keeps a wrapped line
 * even.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: sw(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(16), fontWeight: '500', color: '#303030' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8), marginTop: sw(12) },
  chip: { backgroundColor: '#F5F6F8', borderRadius: sw(6), paddingHorizontal: sw(10), height: sw(28), justifyContent: 'center' },
  chipText: { fontSize: sp(12), color: '#303030', maxWidth: sw(78) },
  toggle: {
    width: sw(28),
    height: sw(28),
    borderRadius: sw(6),
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
