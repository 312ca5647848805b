/*
 * Draws the detail tab, with a strip of section chips above the weather, notice and ticket boxes,
 * plus a menu that lists the same sections. The strip and the menu both report a choice through
 * logic.select, and the selected tab read back from the logic sets the highlight in each. Opening
 * the menu first measures where the strip sits in the window, then shows a dialog laid out from
 * that position. The boxes hold fixed sample content and appear only once the logic has tabs.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw, useScreenSize } from '@/core/screen';
import type { CatogoryTab } from '@/pages/travel/common/catogory_tab';
import { CatogoryTabWidget } from '@/pages/travel/common/catogory_tab_widget';
import { currentItemProps } from '@/widgets/a11y_state_props';
import { ExpandableText } from '@/widgets/expandable_text';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { DescriptionDetailLogic } from '../logics/description_detail_logic';

/**
 * The pieces join into a single paragraph without line breaks, so how much shows before expanding
 * depends on text wrapping and the five-line limit set below.
 */
const SAMPLE_NOTICE =
  '尊敬的游客：为保障游览安全与体验，景区实行分时段预约入园，请提前在线预约并携带本人有效证件。' +
  '雨天部分栈道临时关闭，请留意现场指引。园内禁止吸烟、野炊和放飞无人机，请勿投喂野生动物。' +
  '观光车每二十分钟一班，末班车十八点三十分发车。节假日客流较大，建议错峰出行，' +
  '游览途中请照看好随行老人和儿童，贵重物品随身携带。如需帮助，请前往游客中心或拨打景区服务热线，工作人员将竭诚为您服务。';

/**
 * The mapped numbers only set how many entries there are. All three carry the same title, which is
 * why the weather row uses the index as its key.
 */
const WEATHER = [0, 1, 2].map(() => ({ title: '今天', temperature: '19/22℃', status: '' }));
/**
 * Each entry produces one ticket row and is also that row's React key, so the names must stay
 * distinct.
 */
const TICKET_ITEMS = ['成人票', '儿童票', '长者票'];

/** The section menu: the chips as a list under the strip, a tap picks one and closes it. */
function DescriptionDetailTabMenu({
  tabs,
  top,
  selectedTab,
  onSelect,
}: {
  tabs: readonly CatogoryTab[];
  /**
   * Window y of the strip's top edge, used as the height of the clear press area above the list.
   * With 0 the list starts at the very top of the menu.
   */
  top: number;
  selectedTab: CatogoryTab;
  onSelect: (tab: CatogoryTab) => void;
}) {
  const { width, height } = useScreenSize();
  // Three parts fill the screen height: the clear area, the list, and a dimmed mask that takes
  // what is left. On a screen 800 high with top at 120 and a list of 240, the mask gets 440.
  // Pressing the clear area or the mask closes the menu without selecting anything.
  return (
    <View style={{ width, height }} testID="detail-tab-menu">
      <Pressable style={{ height: top }} onPress={() => Nav.back()} testID="detail-tab-menu-top" />
      <View style={styles.menuList}>
        {tabs.map((t) => {
          // Matching by title rather than by object keeps the mark right even if the tab objects
          // have been recreated.
          const on = t.title === selectedTab.title;
          return (
            <Pressable
              key={t.title}
              style={styles.menuItem}
              {...currentItemProps(on)}
              onPress={() => {
                // The menu closes before the choice is reported, so this back step applies to the
                // menu whatever onSelect goes on to do.
                Nav.back();
                onSelect(t);
              }}
            >
              <Text style={on ? styles.menuTextOn : styles.menuText}>{t.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.menuMask} onPress={() => Nav.back()} testID="detail-tab-menu-mask" />
    </View>
  );
}

/** The "景点详情" tab: section chips with their menu, weather, notice and tickets. */
export const DescriptionDetailBody = observer(function DescriptionDetailBody({ id }: { id: string }) {
  const logic = useController(DescriptionDetailLogic, () => new DescriptionDetailLogic(), id);
  // Points at the native strip view so that it can be measured. The strip sets collapsable to
  // false because Android may otherwise flatten a plain layout view away, leaving nothing to
  // measure.
  const strip = useRef<View>(null);

  // The position is measured on every tap because the strip scrolls with the page. A strip at y
  // 140 sits at 80 after scrolling by 60, and a stored value would put the menu in the wrong
  // place.
  const openMenu = () => {
    // The barrier is transparent because the menu draws its own dimming below the list; a coloured
    // barrier would also darken the area above it. The dialog's result is ignored, since the
    // choice arrives through onSelect.
    const show = (top: number) =>
      void Nav.dialog(
        () => (
          <DescriptionDetailTabMenu
            tabs={logic.tabs}
            top={top}
            selectedTab={logic.selectedTab}
            onSelect={(t) => logic.select(t)}
          />
        ),
        { barrierColor: 'transparent' },
      );
    const node = strip.current;
    // Without a mounted strip the menu still opens, placed at the top.
    if (!node) return show(0);
    // The measurement arrives in a callback, so the dialog opens only after this handler has
    // returned. A y that is not a finite number falls back to 0, which keeps it out of the height
    // style.
    node.measureInWindow((_x, y) => show(Number.isFinite(y) ? y : 0));
  };

  // The tab widget is keyed by the number of tabs, so going from 0 to 6 mounts a fresh one, while
  // a change that keeps the count reuses it. An empty title on the selected tab stands for no
  // selection and is passed on as undefined.
  return (
    <ScrollView testID="detail-tab">
      <View ref={strip} style={styles.strip} collapsable={false}>
        <CatogoryTabWidget
          key={logic.tabs.length}
          tabs={logic.tabs}
          selected={logic.selectedTab.title !== '' ? logic.selectedTab : undefined}
          onSelect={(t) => logic.select(t)}
        />
        <Pressable
          style={styles.menuButton}
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel="全部分类"
          testID="open-detail-tab-menu"
        >
          <LoadAssetImage name="travel/icon_description_tab" width={sw(18)} height={sw(18)} />
        </Pressable>
      </View>
      {logic.tabs.length > 0 ? (
        <View style={styles.sections}>
          <View style={styles.box} testID="detail-weather">
            <View style={styles.weather}>
              {WEATHER.map((w, i) => (
                <View key={i} style={styles.weatherItem}>
                  <Text style={styles.text}>{w.title}</Text>
                  <View style={styles.weatherIcon} />
                  <Text style={styles.text}>{w.temperature}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.box} testID="detail-notice">
            <Text style={styles.boxTitle}>公告</Text>
            <ExpandableText text={SAMPLE_NOTICE} maxLines={5} />
          </View>
          <View style={styles.box} testID="detail-tickets">
            <Text style={styles.boxTitle}>门票&预约信息</Text>
            <View style={styles.ticketHead}>
              <Text style={styles.text}>门票</Text>
              <Text style={styles.buy}>去购票</Text>
            </View>
            {TICKET_ITEMS.map((t) => (
              <Text key={t} style={styles.ticketRow}>
                门票99起
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * The strip's right padding of 44 matches the width of the absolutely placed menu button, so the
 * chips' layout area ends where the button begins. The mask's flex of 1 is what stretches it over
 * the space below the list.
 */
const styles = StyleSheet.create({
  strip: { minHeight: sw(44), justifyContent: 'center', backgroundColor: '#FFFFFF', paddingLeft: sw(12), paddingRight: sw(44) },
  menuButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: sw(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  sections: { padding: sw(12), gap: sw(12) },
  box: { backgroundColor: '#FFFFFF', borderRadius: sw(8), padding: sw(12), gap: sw(8) },
  boxTitle: { fontSize: sp(15), fontWeight: '700', color: '#333333' },
  weather: { flexDirection: 'row', justifyContent: 'space-around' },
  weatherItem: { alignItems: 'center', gap: sw(4) },
  weatherIcon: { width: sw(24), height: sw(24), backgroundColor: '#DDDDDD', borderRadius: sw(3) },
  text: { fontSize: sp(13), color: '#333333' },
  ticketHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buy: {
    fontSize: sp(12),
    color: '#AB5200',
    borderWidth: 1,
    borderColor: '#AB5200',
    borderRadius: sw(12),
    paddingHorizontal: sw(10),
    paddingVertical: sw(2),
  },
  ticketRow: { fontSize: sp(13), color: '#666666' },
  menuList: { backgroundColor: '#FFFFFF' },
  menuItem: { paddingHorizontal: sw(16), paddingVertical: sw(10) },
  menuText: { fontSize: sp(14), color: '#333333' },
  menuTextOn: { fontSize: sp(16), fontWeight: '700', color: '#333333' },
  menuMask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
