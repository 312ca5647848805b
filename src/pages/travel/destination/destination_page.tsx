/*
 * Draws a full-screen picker for a travel destination and hands the choice back to whoever pushed
 * it. Typing feeds the controller, whose results cover the tree and the history chips while there
 * is search text. Tree places and chips go through one function that records the choice before
 * closing, whereas a search row closes straight away and a submitted keyword is recorded without
 * closing. The field's text lives in the component, separate from the controller's search text,
 * and the handlers change the two together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CityModel } from '@/config/city_model';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import type { TTravelType } from '@/pages/travel/models/t_travel_type';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { BackButton } from '@/widgets/back_button';
import { EmptyLayout } from '@/widgets/empty_layout';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { DestinationHistoryLogic } from './logics/destination_history_logic';
import { DestinationLogic } from './logics/destination_logic';
import { DestinationHistoryStorage } from './models/destination_history_storage';
import type { DestinationChidrenItem, DestinationPagingItem } from './models/destination_paging_item';
import { StringMixin } from './models/string_mixin';

const GREEN = '#21B866';
const TEXT = '#303030';
/**
 * Applies twice: the caller's keyword is cut to it on opening, and the field's maxLength holds
 * typing to it.
 */
const MAX_LENGTH = 20;

export interface DestinationPageProps {
  departCity: CityModel;
  /** The caller's current destination or keyword, shown in the field. */
  keyword: string;
  travelType: TTravelType;
}

/** Pushes the destination picker; completes with the chosen place, or nothing when left without a choice. */
export async function pushDestinationPage(props: DestinationPageProps): Promise<TeamFreeLocationItem | undefined> {
  const r = await Nav.push<TeamFreeLocationItem>(() => <DestinationPage {...props} />);
  // Leaving by the back arrow brings no place, and the type argument above is not checked at run
  // time, so anything that is not a real item becomes undefined.
  return r instanceof TeamFreeLocationItem ? r : undefined;
}

/** Saves the choice at the front of the history and closes the picker with it. */
function choose(history: DestinationHistoryLogic, item: TeamFreeLocationItem): void {
  // The write is started but not awaited, so closing does not depend on when it ends.
  void DestinationHistoryStorage.save(item);
  history.queryHistoryDestinations();
  Nav.back(item);
}

/**
 * Must stay an observer: search text, results and history visibility are all read from the
 * controller during render, and without it a change to them would not redraw the page.
 */
export const DestinationPage = observer(function DestinationPage({ keyword }: DestinationPageProps) {
  const logic = useController(DestinationLogic, () => new DestinationLogic());
  // The keyword is only the starting value. It does not reach the controller, so the picker opens
  // on the tree with no results and no clear icon, even with 三亚 in the field.
  const [text, setText] = useState(keyword.slice(0, MAX_LENGTH));

  // Typing searches on every change, without a delay. The search text set here also decides
  // whether the results layer and the clear icon exist, so the query must run in the same handler:
  // otherwise the new keyword would be shown against the previous matches.
  const onChange = (t: string) => {
    setText(t);
    logic.setSearchText(t);
    logic.querySearchResult(t);
  };
  // The old results are left in the controller; they are hidden once the search text is empty, and
  // the next change replaces them before they can be seen.
  const clearField = () => {
    setText('');
    logic.setSearchText('');
  };
  const submit = () => {
    // Whitespace at either end is dropped before the test and the save, so three spaces count as
    // empty and ' 海岛 ' is stored as 海岛.
    const t = text.trim();
    if (t === '') {
      showToast('请输入目的地');
      return;
    }
    // Stored with zeros for id and status, as the tree's own places have. The page stays open and
    // the history controller is not asked to reload, so the visible chips do not change.
    void DestinationHistoryStorage.save(new TeamFreeLocationItem(0, t, 0));
  };

  const top = statusBarHeight();
  // The results are a later sibling laid over the tree, not a replacement for it, so the tree
  // stays mounted and the chosen group is still selected when the search is cleared. Taps on the
  // background that no child handles dismiss the keyboard.
  return (
    <View style={styles.root} testID="destination-page">
      {/* a white page */}
      <PageStatusBar icons="dark" />
      <View style={[styles.bar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]}>
        <BackButton color="#000000" style={styles.back} testID="destination-back" />
        <View style={styles.searchBox}>
          <View style={{ width: sw(15) }} />
          <LoadAssetImage name="common/icon_search" width={sw(20)} height={sw(20)} />
          <View style={{ width: sw(10) }} />
          <TextInput
            testID="destination-input"
            style={styles.input}
            value={text}
            onChangeText={onChange}
            onSubmitEditing={submit}
            placeholder="城市/关键词"
            placeholderTextColor="#9F9F9F"
            maxLength={MAX_LENGTH}
            returnKeyType="search"
            enterKeyHint="search"
            cursorColor={GREEN}
            selectionColor={GREEN}
            underlineColorAndroid="transparent"
            autoCorrect={false}
            submitBehavior="blurAndSubmit"
          />
          {logic.searchText !== '' ? (
            <Pressable
              onPress={clearField}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="清除"
              testID="destination-clear"
            >
              <LoadAssetImage name="travel/icon_input_clear" width={sw(16)} height={sw(16)} />
            </Pressable>
          ) : null}
          <View style={{ width: sw(10) }} />
          <Pressable style={styles.searchButton} onPress={submit} accessibilityRole="button" testID="destination-submit">
            <Text style={styles.searchButtonText}>搜索</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
          {logic.historyVisible ? <DestinationHistoryContainer history={logic.history} /> : null}
          <DestinationBody groups={logic.groups} history={logic.history} />
        </Pressable>
        {logic.searchText !== '' ? <DestinationSearchResultContainer results={logic.results} keyword={logic.searchText} /> : null}
      </View>
    </View>
  );
});

const DestinationHistoryContainer = observer(function DestinationHistoryContainer({
  history,
}: {
  history: DestinationHistoryLogic;
}) {
  const clear = async () => {
    // Awaited so that the reload below finds the store already empty; read too early, it could
    // bring the old entries back. The empty list then makes the page drop this whole block.
    await DestinationHistoryStorage.clear();
    history.queryHistoryDestinations();
  };
  return (
    <View style={styles.history} testID="destination-history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>历史搜索</Text>
        <Pressable
          onPress={() => void clear()}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="清空历史"
          testID="destination-history-clear"
        >
          <LoadAssetImage name="common/icon_delete" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <View style={styles.historyChips}>
        {history.histories.map((h, i) => (
          <Pressable
            key={`${i}-${h.location}`}
            style={styles.historyChip}
            onPress={() => choose(history, h)}
            accessibilityRole="button"
          >
            <Text style={styles.historyChipText}>{h.location}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

function DestinationBody({ groups, history }: { groups: readonly DestinationPagingItem[]; history: DestinationHistoryLogic }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Three chips per row: the screen less the group column (80), the scroll padding (12 on each
  // side) and two gaps of 11. If sw left sizes unscaled, a width of 375 would give (375 - 80 - 24
  // - 22) / 3 = 83. Rounding down keeps the third chip from wrapping.
  const chipWidth = Math.floor((screenWidth() - sw(80) - sw(24) - 2 * sw(11)) / 3);
  // Falls back to the first group if the index has none; with no groups at all it is undefined and
  // the right pane stays empty.
  const group = groups[selectedIndex] ?? groups[0];
  return (
    <View style={styles.tree} testID="destination-tree">
      <View style={styles.groups} role="tablist">
        {groups.map((g, i) => {
          const on = i === selectedIndex;
          return (
            <Pressable
              key={g.title}
              onPress={() => setSelectedIndex(i)}
              style={[styles.groupTitle, on ? { backgroundColor: GREEN } : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
            >
              <Text style={[styles.groupText, on ? styles.groupTextOn : null]}>{g.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={{ padding: sw(12) }} keyboardShouldPersistTaps="handled">
        {group?.children.map((province) => (
          <View key={province.title}>
            <Text style={styles.provinceTitle}>{province.title}</Text>
            <View style={styles.places}>
              {province.children.map((place) => (
                <Pressable
                  key={place.location}
                  style={[styles.place, { width: chipWidth }]}
                  onPress={() => choose(history, place)}
                  accessibilityRole="button"
                >
                  <Text style={styles.placeText} numberOfLines={1}>
                    {place.location}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Colours each part of a name by whether it matches: 天津之眼 with 津 gives 天, 津 and 之眼, with the
 * middle one green. A name without the keyword would yield no parts and draw nothing, but the
 * results contain only names that include it.
 */
function HighlightedName({ name, keyword }: { name: string; keyword: string }) {
  const segments = StringMixin.subStrings(name, keyword);
  return (
    <>
      {segments.map((p, i) => (
        <Text key={i} style={{ color: p.highlighted ? GREEN : TEXT }}>
          {p.text}
        </Text>
      ))}
    </>
  );
}

function DestinationSearchResultContainer({ results, keyword }: { results: readonly DestinationChidrenItem[]; keyword: string }) {
  return (
    <View style={styles.results} testID="destination-results">
      {results.length === 0 ? (
        <EmptyLayout text={'没有找到相关结果\n请修改条件重新查询'} topGap={200} />
      ) : (
        <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {results.map((r, i) => {
            // The search wraps each match in its own item, so the first child is the matched place
            // and the item's title is its province.
            const place = r.children[0];
            // a result without a place has nothing to pick
            if (place === undefined) return null;
            // The province follows the name only where it differs: 北京 stands alone, while 北京环球度假区
            // becomes 北京环球度假区·北京.
            return (
              <Pressable
                key={`${i}-${place.location}`}
                style={styles.resultRow}
                onPress={() => Nav.back(place)}
                accessibilityRole="button"
                testID="destination-result"
              >
                <Text style={styles.resultText} numberOfLines={1}>
                  <HighlightedName name={place.location} keyword={keyword} />
                  {r.title !== place.location ? <Text style={{ color: TEXT }}>{`·${r.title}`}</Text> : null}
                </Text>
                <LoadAssetImage name="common/icon_right" width={sw(22)} height={sw(22)} />
              </Pressable>
            );
          })}
          <View style={styles.moreStrip}>
            <Text style={styles.moreText}>更多筛选，敬请期待</Text>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The group width, the scroll padding and the column gap of the places also appear in the chip
 * width sum, so a change to one belongs in both spots. The results layer is pinned to all four
 * edges with an opaque background to hide the tree below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: sw(40), height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flex: 1,
    height: sw(40),
    marginRight: sw(15),
    borderRadius: sw(20),
    borderWidth: 1,
    borderColor: '#F9F9F9',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: sw(38), fontSize: sp(14), color: '#1A1A1A', paddingVertical: 0, outlineStyle: 'none' } as object,
  searchButton: {
    width: sw(62),
    height: sw(30),
    marginHorizontal: sw(5),
    borderRadius: sw(15),
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  body: { flex: 1 },
  history: { backgroundColor: '#FFFFFF', padding: sw(16) },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: sw(12) },
  historyTitle: { fontSize: sp(16), fontWeight: '600', color: TEXT },
  historyChips: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8) },
  historyChip: { paddingHorizontal: sw(12), paddingVertical: sw(8), backgroundColor: '#F6F8FA', borderRadius: sw(6) },
  historyChipText: { fontSize: sp(12), color: TEXT },
  tree: { flex: 1, flexDirection: 'row' },
  groups: { width: sw(80), backgroundColor: '#F5F6F8' },
  groupTitle: { height: sw(44), alignItems: 'center', justifyContent: 'center' },
  groupText: { fontSize: sp(14), color: TEXT, fontWeight: '400' },
  groupTextOn: { color: '#FFFFFF', fontWeight: '600' },
  provinceTitle: { fontSize: sp(16), fontWeight: '600', color: TEXT },
  places: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sw(11), rowGap: sw(12), marginTop: sw(12), marginBottom: sw(24) },
  place: {
    height: sw(36),
    paddingHorizontal: sw(2),
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: sw(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { fontSize: sp(12), color: TEXT, textAlign: 'center' },
  results: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(16),
    paddingVertical: sw(8),
  },
  resultText: { fontSize: sp(16), fontWeight: '600', flex: 1 },
  moreStrip: { height: sw(28), marginTop: sw(8), backgroundColor: '#F6F8FA', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: sp(12), color: '#999999' },
});
