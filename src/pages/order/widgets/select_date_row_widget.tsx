/*
 * Draws a horizontally scrolling group of radio cells with a "更多日期" button fixed beside it. Two
 * values steer it independently: the chosen index, and the number of cells drawn so far, which
 * useStagedCount supplies. A choice made before the remaining cells arrive is therefore kept. The
 * choice stays inside the component and is reported to no caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGrey, mColorRed } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useStagedCount } from '@/widgets/staged';

import { logLabel } from '../others/log_label';

/**
 * The numbers 0 to 9 serve as key, selection value and test id suffix.
 */
const CELLS = Array.from({ length: 10 }, (_v, i) => i);
/** The cells the row shows before it is scrolled (four and a part of the fifth on the design width). */
const CELLS_IN_VIEW = 5;

/** The sample ticket's date row: ten cells with the same sample day, one chosen at a time (none at first). */
export function SelectDateRowWidget() {
  // -1 equals no cell index, so nothing is marked at first. Pressing the chosen cell again sets
  // the same index, so the row does not return to having no choice.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // the cells out of view come in the tasks after the page's first frame
  const shown = useStagedCount(CELLS.length, CELLS_IN_VIEW);
  // The button is a sibling of the scroll view, so it stays visible while the cells move; the list
  // takes the width it leaves.
  return (
    <View>
      <Text style={styles.title}>选择日期</Text>
      <View style={styles.row}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cells}
          style={styles.list}
          role="radiogroup"
        >
          {CELLS.slice(0, shown).map((i) => {
            // Comparing with one stored index means that choosing cell 9 unmarks cell 4 in the
            // same redraw.
            const selected = i === selectedIndex;
            // Choosing a cell moves nothing: the border changes colour but not width, and the
            // check mark is positioned absolutely over the corner.
            return (
              <Pressable
                key={i}
                onPress={() => setSelectedIndex(i)}
                style={[styles.cell, { borderColor: selected ? mColorBlue : mColorGrey }]}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`date-cell-${i}`}
              >
                <Text style={styles.week}>周二</Text>
                <Text style={styles.day}>04-30</Text>
                <Text style={styles.price}>¥1460</Text>
                {selected ? (
                  <View style={styles.check}>
                    <LoadAssetImage name="order/order_select_date" width={sw(16)} height={sw(16)} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable onPress={() => logLabel('更多日期')} style={styles.more} accessibilityRole="button" testID="date-more">
          <Text style={styles.moreText}>{'更多\n日期'}</Text>
          <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A cell is 64 wide with a gap of 8, so cells start every 72 scaled units and the fifth covers 288
 * to 352. The cell's hidden overflow clips the check mark to the rounded corner.
 */
const styles = StyleSheet.create({
  title: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3, marginBottom: sw(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  cells: { gap: sw(8) },
  cell: { width: sw(64), paddingVertical: sw(6), borderWidth: 1, borderRadius: sw(6), alignItems: 'center', overflow: 'hidden' },
  week: { fontSize: sp(12), color: mColorBlack9 },
  day: { fontSize: sp(13), color: mColorBlack3, marginVertical: sw(2) },
  price: { fontSize: sp(12), color: mColorRed },
  check: { position: 'absolute', right: 0, bottom: 0 },
  more: { flexDirection: 'row', alignItems: 'center', paddingLeft: sw(8) },
  moreText: { fontSize: sp(12), color: mColorBlue, textAlign: 'center' },
});
