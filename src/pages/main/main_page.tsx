import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/core/registry';
import { useController, useRoute, useWillPop } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { TTravelType, TeamFreeTravelPage } from '@/pages/travel/travel_shared_tab';
import { LazyIndexedStack } from '@/widgets/lazy_indexed_stack';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { TabCode, useLaterTabs, type LaterTab } from './later_tabs';
import { MainLogic } from './logics/main_logic';
import { ClickUtils } from './utils/click_utils';

export interface TabItem {
  label: string;
  icon: AssetShortName;
  activeIcon: AssetShortName;
}

/** The bottom bar's tabs, in order. */
export const TAB_ITEMS: readonly TabItem[] = [
  { label: '旅行', icon: 'main/icon_home_default', activeIcon: 'main/icon_home_select' },
  { label: '出国常用语', icon: 'main/icon_collection_default', activeIcon: 'main/icon_collection_select' },
  { label: '行程记录', icon: 'main/icon_notify_default', activeIcon: 'main/icon_notify_select' },
  { label: '我的', icon: 'main/icon_mine_default', activeIcon: 'main/icon_mine_select' },
];

const SELECTED_COLOR = '#0F0F0F';
const UNSELECTED_COLOR = '#999999';

/** The notebook's place in the bar: its records are read ahead of its first showing. */
const NOTEBOOK_TAB = 2;

/**
 * The tabs after the first, each in a chunk of its own: the main page draws
 * its bar and the travel tab without them, and fetches them right after. Each
 * one's controller is made as soon as its code is there, so that the
 * phrasebook's list and the notebook's records are read ahead of the first
 * tap, as they were when the tabs came with the page.
 */
const notebookTab = new TabCode(() => import('@/pages/notebook/notebook_shared'), {
  prepare: (m) => {
    if (!registry.isRegistered(m.NoteLogic)) registry.put(m.NoteLogic, new m.NoteLogic());
  },
  page: (m) => <m.NotePage />,
});

const LATER_TABS: Readonly<Record<number, LaterTab>> = {
  1: new TabCode(() => import('@/pages/common_expression/common_expression_shared'), {
    prepare: (m) => registry.put(m.CommonExpressionLogic, new m.CommonExpressionLogic()),
    page: (m) => <m.CommonExpressionPage />,
  }),
  [NOTEBOOK_TAB]: notebookTab,
  3: new TabCode(() => import('@/pages/mine/mine_shared'), {
    prepare: (m) => registry.lazyPut(m.MineLogic, () => new m.MineLogic()),
    page: (m) => <m.MinePage />,
  }),
};

interface TabItemProps {
  item: TabItem;
  selected: boolean;
  /** The tab's content is still being read (a screen reader says so; the tab works all the same). */
  busy: boolean;
  onPress: () => void;
}

function TabItemWidget({ item, selected, busy, onPress }: TabItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected, busy }}
      aria-selected={selected}
      aria-busy={busy}
      testID={`main-tab-${item.label}`}
    >
      <View style={styles.iconBox}>
        <LoadAssetImage name={selected ? item.activeIcon : item.icon} width={sw(24)} height={sw(24)} fit="cover" />
      </View>
      <Text style={[styles.label, { color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }]}>{item.label}</Text>
    </Pressable>
  );
}

/** The notebook tab's controller once this main page has made it; undefined while its code is on the way. */
function useNotebookLogic() {
  const route = useRoute();
  const m = notebookTab.module;
  return m ? registry.withOwner(route.id || undefined, () => registry.tryFind(m.NoteLogic)) : undefined;
}

/** "/main": the four tabs over a stack that builds each tab the first time it is shown and keeps it. */
export const MainPage = observer(function MainPage() {
  const logic = useController(MainLogic);
  const tab = useLaterTabs(LATER_TABS, logic.currentIndex);
  const notebookBusy = useNotebookLogic()?.loaded !== true;
  // the first back press warns, a second one within a second leaves the app
  useWillPop(() => ClickUtils.exitBy2Click());
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <LazyIndexedStack index={logic.currentIndex}>
          {[<TeamFreeTravelPage key="travel" travelType={TTravelType.unlimited} />, tab(1), tab(2), tab(3)]}
        </LazyIndexedStack>
      </View>
      <View style={styles.bar} role="tablist">
        {TAB_ITEMS.map((item, i) => (
          <TabItemWidget
            key={item.label}
            item={item}
            selected={i === logic.currentIndex}
            busy={i === NOTEBOOK_TAB && notebookBusy}
            onPress={() => logic.onTabTap(i)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: sw(56),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: sw(40), height: sw(24), alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: sw(2), fontSize: sp(12) },
});
