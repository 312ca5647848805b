/*
 * Draws a horizontal strip of chips and keeps track of which one is lit. The choice comes from the
 * parent's `selected` when given, otherwise from local state set by taps. Each chip records its
 * measured x position, which the effect after a render uses to bring the parent's choice into
 * view.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { logger } from '@/utils/log_util';
import { currentItemProps } from '@/widgets/a11y_state_props';

import type { CatogoryTab } from './catogory_tab';

export interface CatogoryTabWidgetProps {
  tabs: readonly CatogoryTab[];
  onSelect?: (tab: CatogoryTab) => void;
  /** The chip to show as chosen; while given, every build shows it and scrolls it near the start. */
  selected?: CatogoryTab;
  showBorder?: boolean;
}

/** A horizontal strip of selectable chips. */
export function CatogoryTabWidget({ tabs, onSelect, selected, showBorder = false }: CatogoryTabWidgetProps) {
  // Starts on the first tab when the parent names none. With an empty `tabs` this is undefined and
  // no chip is lit.
  const [chosen, setChosen] = useState<CatogoryTab | undefined>(() => (selected === undefined ? tabs[0] : selected));
  // The parent's choice wins, so a tap does not move the highlight while `selected` is given until
  // the parent passes another one.
  const selectedTab = selected ?? chosen;
  const scroll = useRef<ScrollView>(null);
  // One map for the component's life, changed in place: storing a chip's position causes no new
  // render.
  const [positions] = useState(() => new Map<number, number>());

  useEffect(() => {
    if (!selected) return;
    // Waiting a frame gives the chips' onLayout a chance to fill `positions`; the cleanup cancels
    // a frame that is still pending at the next render or on unmount.
    const id = requestAnimationFrame(() => {
      // A title that is not among the tabs gives -1, raised to 0, so the strip goes to the first
      // chip.
      const index = Math.max(
        0,
        tabs.findIndex((t) => t.title === selected.title),
      );
      const x = positions.get(index) ?? 0;
      logger.d(`offsetX:${x}`);
      // Leaves 12 of the preceding space visible: a chip at 100 scrolls to 88, one at 0 would give
      // -12 and stays at 0.
      scroll.current?.scrollTo({ x: Math.max(0, x - 12), animated: false });
    });
    return () => cancelAnimationFrame(id);
  });

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="catogory-tabs"
    >
      {tabs.map((t, i) => {
        // Compared by title, not by object, so tabs rebuilt with the same titles keep their
        // highlight; two chips with equal titles light up together.
        const on = selectedTab !== undefined && t.title === selectedTab.title;
        return (
          <View
            key={`${i}-${t.title}`}
            onLayout={(e) => positions.set(i, e.nativeEvent.layout.x)}
            style={i < tabs.length - 1 ? { marginRight: sw(12) } : null}
          >
            <Pressable
              onPress={() => {
                setChosen(t);
                onSelect?.(t);
              }}
              {...currentItemProps(on)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff, on && showBorder ? styles.border : null]}
            >
              <Text style={[styles.title, { color: on ? '#3662EC' : '#303030' }]}>{t.title}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: sw(24), flexGrow: 0 },
  content: { alignItems: 'center' },
  chip: { height: sw(24), paddingHorizontal: sw(6), borderRadius: sw(4), justifyContent: 'center' },
  chipOn: { backgroundColor: '#E4F0FF' },
  chipOff: { backgroundColor: '#F6F8FA' },
  border: { borderWidth: 1, borderColor: '#3662EC' },
  title: { fontSize: sp(12) },
});
