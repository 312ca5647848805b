/*
 * Draws the shop's search screen: a bar with the text field on top, and below it either the past
 * words or the goods found. One `TravelShopSearchLogic` holds all the state and is handed down as
 * a prop; each part is an observer, so it renders again when an observable it reads changes.
 * Typing only changes the field's text. A search starts from the keyboard's search key, the button
 * or a past word, and the logic's `showHistory` then decides which of the two views fills the
 * body.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack3, mColorBlack9, mColorBlue, mColorGreyBg } from '@/style/style';
import { BackButton } from '@/widgets/back_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';
import { SEARCH_MAX_LENGTH } from '@/widgets/search_continer';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { ShopGoodsListView } from '../all_goods/shop_goods_list_view';
import { TravelShopSearchLogic } from '../logics/travel_shop_search_logic';

/**
 * The field is controlled: its text is `editingText`, so a past word that is tapped, or the clear
 * icon, shows in it at once. An open popup is dismissed on press as well as on focus, because
 * pressing a field that already has the focus raises no new focus event. The search key and the
 * button both call `searchResult()` without a word, which takes the field's text; when that is
 * empty, the history shows and no goods are requested.
 */
const SearchNavbar = observer(function SearchNavbar({ logic }: { logic: TravelShopSearchLogic }) {
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeight() }]}>
      <BackButton
        color={mColorBlack1}
        style={styles.back}
        onPress={() => {
          // The popup is closed through a static call and not as part of this page's tree, so it
          // is dismissed before the page is left.
          PopViewAtPosition.dismiss();
          Nav.back();
        }}
        hitSlop={8}
        testID="shop-search-back"
      />
      <View style={styles.box}>
        <LoadAssetImage name="common/icon_search" width={sw(18)} height={sw(18)} />
        <TextInput
          style={styles.input}
          value={logic.editingText}
          onChangeText={(t) => logic.setEditingText(t)}
          onPressIn={() => PopViewAtPosition.dismiss()}
          onFocus={() => PopViewAtPosition.dismiss()}
          onSubmitEditing={() => logic.searchResult()}
          placeholder="城市/关键词"
          placeholderTextColor={mColorBlack9}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          autoCorrect={false}
          testID="shop-search-input"
        />
        <Pressable
          onPress={() => logic.clearField()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID="shop-search-clear"
        >
          <LoadAssetImage name="travel/icon_input_clear" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <Pressable
        style={styles.searchButton}
        onPress={() => logic.searchResult()}
        accessibilityRole="button"
        testID="shop-search-submit"
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
});

/**
 * A tapped word is passed to `searchResult`, which puts it in the field, moves it to the front of
 * the history and searches: with a, b, c stored, tapping c leaves c, a, b. The delete icon empties
 * the list and the stored copy at once, without asking.
 */
const HistoryView = observer(function HistoryView({ logic }: { logic: TravelShopSearchLogic }) {
  // With no words, the title and the delete icon go too, leaving the body blank. Reading the list
  // here also makes the view vanish as soon as the history is emptied.
  if (logic.historyList.length === 0) return null;
  // The position is part of each key because a stored list is not checked for repeats when it is
  // read; the word alone could then give two chips the same key.
  return (
    <View style={styles.history} testID="shop-search-history">
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>历史搜索</Text>
        <Pressable
          onPress={() => logic.cleanHistoryRecord()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="清空历史"
          testID="shop-search-history-clear"
        >
          <LoadAssetImage name="common/icon_delete" width={sw(18)} height={sw(18)} />
        </Pressable>
      </View>
      <View style={styles.words}>
        {logic.historyList.map((word, i) => (
          <Pressable
            key={`${word}-${i}`}
            style={styles.word}
            onPress={() => logic.searchResult({ searchName: word })}
            accessibilityRole="button"
            testID={`shop-search-word-${i}`}
          >
            <Text style={styles.wordText} numberOfLines={1}>
              {word}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** "/travelShopSearch": the open shop's goods found by a word, and the search history. */
export const TravelShopSearchPage = observer(function TravelShopSearchPage() {
  // The controller is the one that `TravelShopSearchBinding` registers for this route, so the page
  // depends on that binding. The bar and the body must get the same instance, or a search from the
  // bar would not change what the body shows.
  const logic = useController(TravelShopSearchLogic);
  // Only one of the two views is mounted at a time; the goods and filters live in the logic, so
  // they outlast a switch to the history. `onTouchStart` merely observes the touch and does not
  // claim it, so a tap on a past word both hides the keyboard and starts the search.
  return (
    <View style={styles.page} testID="travel-shop-search-page">
      {/* a transparent bar on a white page */}
      <PageStatusBar icons="dark" />
      <SearchNavbar logic={logic} />
      {/* a tap outside the field takes the keyboard away */}
      <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
        {logic.showHistory ? <HistoryView logic={logic} /> : <ShopGoodsListView logic={logic} testID="shop-search-results" />}
      </View>
    </View>
  );
});

/**
 * The rounded ends come from a radius of half the height (38 and 19, 36 and 18, 30 and 15), so the
 * two must change together. The input has a fixed height and no vertical padding, since the
 * platform's default padding could cut off its text. A chip stops at a width of `sw(200)`, where
 * its single line is shortened.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: sw(44), height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: sw(38),
    borderRadius: sw(19),
    borderWidth: 1,
    borderColor: mColorBlue,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(12),
  },
  input: {
    flex: 1,
    height: sw(36),
    marginHorizontal: sw(6),
    paddingVertical: 0,
    fontSize: sp(14),
    color: mColorBlack1,
    borderWidth: 0,
  } as object,
  searchButton: {
    width: sw(58),
    height: sw(36),
    marginHorizontal: sw(10),
    borderRadius: sw(18),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#FFFFFF', fontSize: sp(14) },
  body: { flex: 1 },
  history: { paddingHorizontal: sw(16), paddingTop: sw(16) },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sw(12) },
  historyTitle: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3 },
  words: { flexDirection: 'row', flexWrap: 'wrap', gap: sw(8) },
  word: {
    height: sw(30),
    paddingHorizontal: sw(12),
    borderRadius: sw(15),
    backgroundColor: mColorGreyBg,
    justifyContent: 'center',
    maxWidth: sw(200),
  },
  wordText: { fontSize: sp(13), color: mColorBlack3 },
});
