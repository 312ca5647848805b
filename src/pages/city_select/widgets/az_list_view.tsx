import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { CityModel } from '@/config/city_model';
import { sh, sp, sw } from '@/core/screen';

import { INDEX_LETTERS } from '../logics/city_index';

/** Height of a letter header, in pixels (not scaled). */
export const HEADER_HEIGHT = 30;
/** Height of one letter of the index bar, in pixels (not scaled). */
const BAR_LETTER_HEIGHT = 16;
const BAR_WIDTH = 30;

export function cityRowHeight(): number {
  return sw(15) * 2 + sp(20) + 1;
}

export interface AzListRow {
  kind: 'lead' | 'header' | 'city';
  key: string;
  height: number;
  city?: CityModel;
  tag?: string;
}

/**
 * The rows of an A–Z list: an optional leading row (the located city), then
 * for each entry its letter header (when it starts a group) and its row.
 */
export function azRows(entries: readonly CityModel[], leadHeight: number | undefined): AzListRow[] {
  const rows: AzListRow[] = [];
  const rowH = cityRowHeight();
  entries.forEach((c, i) => {
    if (i === 0 && leadHeight !== undefined) {
      rows.push({ kind: 'lead', key: 'lead', height: leadHeight, city: c });
      return;
    }
    if (c.showIndexHeader) rows.push({ kind: 'header', key: `h${i}`, height: HEADER_HEIGHT, tag: c.indexTag ?? '#' });
    rows.push({ kind: 'city', key: `c${i}`, height: rowH, city: c });
  });
  return rows;
}

/** The row index of each letter's header. */
export function letterIndexes(rows: readonly AzListRow[]): Map<string, number> {
  const out = new Map<string, number>();
  rows.forEach((r, i) => {
    if (r.kind === 'header' && r.tag && !out.has(r.tag)) out.set(r.tag, i);
  });
  return out;
}

export interface AzListViewProps {
  /** Entries in list order, with their header marks set. */
  entries: readonly CityModel[];
  /** Draws the first entry as a leading row of this height instead of as a city. */
  lead?: { height: number; render: (city: CityModel) => ReactNode };
  onTapCity: (city: CityModel) => void;
  testID?: string;
}

/**
 * An A–Z indexed list: letter headers that stay pinned while their group
 * scrolls, and an index bar at the right. Only the rows near the screen are
 * drawn, so that a list of several hundred cities opens without a long task.
 */
export function AzListView({ entries, lead, onTapCity, testID }: AzListViewProps) {
  const list = useRef<FlashListRef<AzListRow>>(null);
  // the rows are drawn in the frame after the page's own, so that opening the page is not one long task
  const [drawRows, setDrawRows] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setDrawRows(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const [barTop, setBarTop] = useState(0);
  const [active, setActive] = useState<string | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  const leadHeight = lead?.height;
  const rows = useMemo(() => azRows(entries, leadHeight), [entries, leadHeight]);
  const indexes = useMemo(() => letterIndexes(rows), [rows]);
  const sticky = useMemo(() => rows.flatMap((r, i) => (r.kind === 'header' ? [i] : [])), [rows]);

  const letterAt = (pageY: number) => {
    const i = Math.floor((pageY - barTop) / BAR_LETTER_HEIGHT);
    return INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, i))];
  };
  const jump = (letter: string | undefined) => {
    if (letter === undefined) return;
    setActive(letter);
    const index = indexes.get(letter);
    if (index !== undefined) void list.current?.scrollToIndex({ index, animated: false });
  };
  const onTouch = (e: GestureResponderEvent) => {
    // a touch without a usable position names no letter
    const letter = letterAt(e.nativeEvent.pageY);
    if (letter !== undefined) jump(letter);
  };
  const bar = useRef<View>(null);
  // the bar's top in the window, so that a touch's page position names a letter
  const onBarLayout = (e: LayoutChangeEvent) => {
    setBarTop(e.nativeEvent.layout.y);
    bar.current?.measureInWindow((_x, y) => setBarTop(y));
  };

  const renderLead = lead?.render;
  const renderItem = useCallback(
    ({ item: r, target }: ListRenderItemInfo<AzListRow>) => {
      if (r.kind === 'lead' && r.city && renderLead) return <View style={{ height: r.height }}>{renderLead(r.city)}</View>;
      if (r.kind === 'header')
        return (
          // the pinned copy of a header has an id of its own, so that each letter's header is found once
          <View style={styles.header} testID={target === 'StickyHeader' ? 'az-sticky-header' : `az-header-${r.tag}`}>
            <Text style={styles.headerText} numberOfLines={1}>
              {r.tag}
            </Text>
          </View>
        );
      const city = r.city;
      if (!city) return null;
      return (
        <Text
          style={[styles.city, { height: r.height }]}
          onPress={() => onTapCity(city)}
          numberOfLines={1}
          accessibilityRole="button"
          testID="az-city"
        >
          {city.name}
        </Text>
      );
    },
    [renderLead, onTapCity],
  );

  return (
    <View style={styles.root} testID={testID}>
      {drawRows ? (
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={(r) => r.key}
          getItemType={(r) => r.kind}
          stickyHeaderIndices={sticky}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      ) : null}
      <View
        ref={bar}
        style={[styles.bar, { marginTop: -(INDEX_LETTERS.length * BAR_LETTER_HEIGHT) / 2 }]}
        onLayout={onBarLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(e) => {
          setTouching(true);
          onTouch(e);
        }}
        onResponderMove={onTouch}
        onResponderRelease={() => setTouching(false)}
        onResponderTerminate={() => setTouching(false)}
        testID="az-index-bar"
      >
        {INDEX_LETTERS.map((l) => (
          <Text key={l} style={[styles.barLetter, { color: l === active ? '#21B866' : '#1A1A1A' }]} testID={`az-index-${l}`}>
            {l}
          </Text>
        ))}
      </View>
      {touching && active ? (
        <View style={styles.hint} pointerEvents="none" testID="az-hint">
          <Text style={styles.hintText}>{active}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: HEADER_HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingLeft: sw(15) },
  headerText: { fontSize: sp(14), color: '#1A1A1A' },
  city: {
    marginHorizontal: sw(15),
    paddingVertical: sw(15),
    fontSize: sp(14),
    lineHeight: sp(20),
    color: '#1A1A1A',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  bar: { position: 'absolute', right: 0, top: '50%', width: BAR_WIDTH, minHeight: sh(242), alignItems: 'center' },
  barLetter: {
    height: BAR_LETTER_HEIGHT,
    lineHeight: BAR_LETTER_HEIGHT,
    fontSize: sp(12),
    textAlign: 'center',
    width: BAR_WIDTH,
  },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    minWidth: 32,
    minHeight: 32,
    padding: 8,
    borderRadius: 32,
    backgroundColor: '#21B866',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#FFFFFF', fontSize: sp(40), lineHeight: 40, textAlign: 'center' },
});
