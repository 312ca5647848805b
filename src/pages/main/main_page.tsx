import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/core/registry';
import { useController, useRoute, useWillPop } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { CommonExpressionPage, CommonExpressionLogic } from '@/pages/common_expression/common_expression_shared';
import { MinePage } from '@/pages/mine/mine_shared';
import { NoteLogic, NotePage } from '@/pages/notebook/notebook_shared';
import { TTravelType, TeamFreeTravelPage } from '@/pages/travel/travel_shared_tab';
import { LazyIndexedStack } from '@/widgets/lazy_indexed_stack';
import { LoadAssetImage } from '@/widgets/load_asset_image';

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

/** The four tab pages in bar order; the phrasebook gets the controller the binding registered. */
function getTabWidget() {
  return [
    <TeamFreeTravelPage key="travel" travelType={TTravelType.unlimited} />,
    <CommonExpressionPage key="expression" logic={registry.find(CommonExpressionLogic)} />,
    <NotePage key="note" />,
    <MinePage key="mine" />,
  ];
}

/** The notebook's place in the bar: its records are read ahead of its first showing. */
const NOTEBOOK_TAB = 2;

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

/**
 * Makes the notebook tab's controller once the main page has drawn its first
 * frame, owned by the main page: its records and its list's ad are read
 * before the tab is first shown, not after the first tap.
 */
function useNotebookAfterFirstFrame(): NoteLogic | undefined {
  const route = useRoute();
  const [note, setNote] = useState<NoteLogic>();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      registry.withOwner(route.id || undefined, () => {
        if (!registry.isRegistered(NoteLogic)) registry.put(NoteLogic, new NoteLogic());
        setNote(registry.find(NoteLogic));
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [route.id]);
  return note;
}

/** "/main": the four tabs over a stack that builds each tab the first time it is shown and keeps it. */
export const MainPage = observer(function MainPage() {
  const logic = useController(MainLogic);
  const note = useNotebookAfterFirstFrame();
  const notebookBusy = note?.loaded !== true;
  // the first back press warns, a second one within a second leaves the app
  useWillPop(() => ClickUtils.exitBy2Click());
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <LazyIndexedStack index={logic.currentIndex}>{getTabWidget()}</LazyIndexedStack>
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
