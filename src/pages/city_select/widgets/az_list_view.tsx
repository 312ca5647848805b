import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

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

/** Each row's top, and after the last the list's whole height. */
export function rowOffsets(rows: readonly AzListRow[]): number[] {
  const out = [0];
  for (const r of rows) out.push((out[out.length - 1] ?? 0) + r.height);
  return out;
}

/** The index of the row that holds `y` (the first row for y ≤ 0, the last past the end); -1 without rows. */
export function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return -1;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((offsets[mid] ?? 0) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows to draw for a scroll position: those on screen, and `ahead` pixels beyond it on either side. */
export function visibleRows(offsets: readonly number[], y: number, height: number, ahead: number): [number, number] {
  const first = rowAt(offsets, y - ahead);
  if (first < 0) return [0, -1];
  return [first, rowAt(offsets, Math.max(y, 0) + height + ahead)];
}

/**
 * The letter header pinned at the top for a scroll position: the last one
 * scrolled to or past the top, pushed up by the next as that one arrives.
 */
export function pinnedHeader(
  rows: readonly AzListRow[],
  offsets: readonly number[],
  y: number,
): { index: number; shift: number } | undefined {
  let index = -1;
  let next = -1;
  for (let i = 0; i < rows.length; i++) {
    if (rows[i]?.kind !== 'header') continue;
    if ((offsets[i] ?? 0) <= y) index = i;
    else {
      next = i;
      break;
    }
  }
  if (index < 0) return undefined;
  const shift = next < 0 ? 0 : Math.min(0, (offsets[next] ?? 0) - y - HEADER_HEIGHT);
  return { index, shift };
}

export interface AzListViewProps {
  /** Entries in list order, with their header marks set. */
  entries: readonly CityModel[];
  /** Draws the first entry as a leading row of this height instead of as a city. */
  lead?: { height: number; render: (city: CityModel) => ReactNode };
  onTapCity: (city: CityModel) => void;
  testID?: string;
}

/** Where the list stands: its scroll position, its height, and how far beyond the screen rows are drawn. */
interface ListView {
  y: number;
  height: number;
  ahead: number;
}

/**
 * An A–Z indexed list: letter headers that stay pinned while their group
 * scrolls, and an index bar at the right. Every row's height is known, so
 * only the rows near the screen are drawn, each at its place, with nothing to
 * measure: a list of several hundred cities opens without a long task. On
 * opening only the screen's rows are drawn; the rows ahead follow a frame
 * later.
 */
export function AzListView({ entries, lead, onTapCity, testID }: AzListViewProps) {
  const scroller = useRef<ScrollView>(null);
  const [barTop, setBarTop] = useState(0);
  const [active, setActive] = useState<string | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  const leadHeight = lead?.height;
  const rows = useMemo(() => azRows(entries, leadHeight), [entries, leadHeight]);
  const indexes = useMemo(() => letterIndexes(rows), [rows]);
  const offsets = useMemo(() => rowOffsets(rows), [rows]);

  const [view, setView] = useState<ListView>(() => ({ y: 0, height: Dimensions.get('window').height, ahead: 0 }));
  const moveTo = (y: number) => setView((v) => (v.y === y ? v : { ...v, y }));
  useEffect(() => {
    const id = requestAnimationFrame(() => setView((v) => ({ ...v, ahead: v.height })));
    return () => cancelAnimationFrame(id);
  }, []);
  const [from, to] = visibleRows(offsets, view.y, view.height, view.ahead);
  const pinned = pinnedHeader(rows, offsets, view.y);

  const letterAt = (pageY: number) => {
    const i = Math.floor((pageY - barTop) / BAR_LETTER_HEIGHT);
    return INDEX_LETTERS[Math.min(INDEX_LETTERS.length - 1, Math.max(0, i))];
  };
  const jump = (letter: string | undefined) => {
    if (letter === undefined) return;
    setActive(letter);
    const index = indexes.get(letter);
    if (index === undefined) return;
    const y = offsets[index] ?? 0;
    scroller.current?.scrollTo({ y, animated: false });
    // drawn at once, not when the scroll event comes
    moveTo(y);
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
  const drawRow = useCallback(
    (r: AzListRow, i: number, isPinned: boolean): ReactNode => {
      const place = isPinned ? undefined : { position: 'absolute' as const, top: offsets[i] ?? 0, left: 0, right: 0 };
      if (r.kind === 'lead' && r.city && renderLead)
        return (
          <View key={r.key} style={[place, { height: r.height }]}>
            {renderLead(r.city)}
          </View>
        );
      if (r.kind === 'header')
        return (
          // the pinned copy of a header has an id of its own, so that each letter's header is found once
          <View key={r.key} style={[styles.header, place]} testID={isPinned ? 'az-sticky-header' : `az-header-${r.tag}`}>
            <Text style={styles.headerText} numberOfLines={1}>
              {r.tag}
            </Text>
          </View>
        );
      const city = r.city;
      if (!city) return null;
      return (
        <Text
          key={r.key}
          style={[styles.city, place, { height: r.height }]}
          onPress={() => onTapCity(city)}
          numberOfLines={1}
          accessibilityRole="button"
          testID="az-city"
        >
          {city.name}
        </Text>
      );
    },
    [offsets, renderLead, onTapCity],
  );

  // drawn again only when the window moves by a row, not on every scroll event
  const drawn = useMemo(() => {
    const out: ReactNode[] = [];
    for (let i = from; i <= to; i++) {
      const r = rows[i];
      if (r) out.push(drawRow(r, i, false));
    }
    return out;
  }, [rows, from, to, drawRow]);
  const pinnedRow = pinned ? rows[pinned.index] : undefined;

  return (
    <View style={styles.root} testID={testID}>
      <ScrollView
        ref={scroller}
        style={styles.root}
        onLayout={(e) => {
          const height = e.nativeEvent.layout.height;
          setView((v) => (v.height === height ? v : { ...v, height, ahead: v.ahead > 0 ? height : 0 }));
        }}
        onScroll={(e) => moveTo(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: offsets[rows.length] ?? 0 }}>{drawn}</View>
      </ScrollView>
      {pinned && pinnedRow ? (
        <View style={[styles.pinned, { transform: [{ translateY: pinned.shift }] }]} pointerEvents="none">
          {drawRow(pinnedRow, pinned.index, true)}
        </View>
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
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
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
