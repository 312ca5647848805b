/*
 * Draws a short dark list of icon-and-text lines as a dialog route. `showLinePop` passes the items
 * to `LinePopMenu`, which fills the screen with a press area and places the list above it, near
 * the top right. A press on a line and a press outside both end in `Nav.back()`, so the menu holds
 * no state and reports no choice to its caller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { screenHeight, screenWidth } from '@/core/screen';
import type { AssetPath } from '@/gen/assets.gen';

import { AssetPathIcon } from './icon_text_btn';
import { APP_BAR_HEIGHT, statusBarHeight } from './status_bar_height';

export interface PopMenuItem {
  /** Full asset path of a 14 × 14 icon. */
  icon: AssetPath;
  text: string;
}

/**
 * Sets the height of a line and, multiplied by the item count, the height of the list: three items
 * give 120. The list clips its overflow, so both uses must keep the same value.
 */
const LINE_HEIGHT = 40;

/**
 * The outside press area comes before the menu, so the menu lies on top and its lines receive
 * their own presses. Keys join text and index, which keeps two items with the same text apart.
 */
function LinePopMenu({ items }: { items: readonly PopMenuItem[] }) {
  return (
    <View style={{ width: screenWidth(), height: screenHeight() }} testID="pop-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Nav.back()}
        testID="pop-menu-outside"
        accessibilityLabel="关闭菜单"
      />
      <View style={[styles.menu, { top: APP_BAR_HEIGHT + statusBarHeight() - 10 }]}>
        <AssetPathIcon icon="assets/images/travel/icon_pop_menu_up.png" width={28} height={5} />
        <View style={[styles.list, { height: LINE_HEIGHT * items.length }]} testID="pop-menu-list">
          {items.map((item, i) => (
            <Fragment key={`${item.text}-${i}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.line}
                onPress={() => Nav.back()}
                accessibilityRole="menuitem"
                testID={`pop-menu-item-${i}`}
              >
                <View style={{ width: 10 }} />
                <AssetPathIcon icon={item.icon} width={14} height={14} color="#FFFFFF" />
                <View style={{ width: 3 }} />
                <Text style={styles.text} numberOfLines={1}>
                  {item.text}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The small dark menu under the top-right corner of the screen. */
export class CustomPopMenus {
  /** Opens the menu as a nearly invisible route; a tap on a line or outside it closes the menu. */
  static showLinePop(items: readonly PopMenuItem[]): Promise<void> {
    // `then` replaces whatever the route yields with `undefined`; a rejection still reaches the
    // caller.
    return Nav.dialog<void>(() => <LinePopMenu items={items} />, { barrierColor: 'rgba(255,255,255,0.004)' }).then(
      () => undefined,
    );
  }
}

/**
 * A divider's negative top margin cancels its own height, so it adds nothing to the column.
 * Without that, the lines would outgrow the list and the last one would be clipped.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  list: { width: 120, borderRadius: 5, backgroundColor: '#2D2D2D', overflow: 'hidden' },
  // the lines share the height exactly; the dividers lie over their edges
  line: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  divider: {
    position: 'relative',
    height: StyleSheet.hairlineWidth,
    marginTop: -StyleSheet.hairlineWidth,
    marginHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
