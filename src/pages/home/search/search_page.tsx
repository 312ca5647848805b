/*
 * Shows the search bar and, below it, a body chosen by the controller's status. The field passes
 * submitted and changed text to the controller, which updates its status; the observing body then
 * renders again. The page reads no observable itself, so a status change redraws the body without
 * the bar and its field.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { sw } from '@/core/screen';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { AssetPathIcon } from '@/widgets/icon_text_btn';
import { SearchContiner } from '@/widgets/search_continer';
import { useStagedCount } from '@/widgets/staged';

import { SearchLogic, SearchStatus } from './logics/search_logic';
import { HistorySearch, HotSearch } from './model/search_history';
import { SeachMiddlePage } from './widgets/seach_middle_page';
import { SearchItemArea } from './widgets/search_item_area';
import { SearchResultPage } from './widgets/search_result_page';

/**
 * Reading the status inside the observer is what subscribes this component to it. Reading it in
 * the page and passing it down as a value would lose the update, as the page is not an observer.
 */
const Body = observer(function Body({ logic }: { logic: SearchLogic }) {
  // The initialiser runs once per mount, so the same two section objects serve every later render.
  // The fold state is not kept with them: it lives in the section views, which unmount when the
  // results are shown, so both come back folded.
  const [sections] = useState(() => [new HistorySearch(), new HotSearch()]);
  switch (logic.status) {
    case SearchStatus.begin:
      return (
        <ScrollView contentContainerStyle={styles.sections} testID="search-sections">
          {sections.map((s) => (
            <SearchItemArea key={s.title} item={s} />
          ))}
        </ScrollView>
      );
    case SearchStatus.middle:
      return <SeachMiddlePage />;
    case SearchStatus.end:
      return <SearchResultPage />;
  }
});

/** The home search: keyword sections, or the result view once a search is submitted. Nothing is sent or kept. */
export function SearchPage() {
  // Needs the controller to be registered before the page renders, which SearchBinding does.
  const logic = useController(SearchLogic);
  // the bar and its field with the page, the keyword sections below it in the task after: the page's first frame
  // also runs its code for the first time
  const bodyShown = useStagedCount(2) > 1;
  // The field's callbacks are arrow functions because the controller's methods use this, which
  // would be lost if they were passed bare.
  return (
    <CustomScaffold plain backgroundColor="#FFFFFF" testID="home-search-page">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="返回">
          <AssetPathIcon icon="assets/images/common/icon_back.png" width={sw(24)} height={sw(24)} />
        </Pressable>
        <View style={styles.field}>
          <SearchContiner
            hintText="搜索目的地/景点"
            autofocus
            onSubmitted={(t) => logic.onSubmitted(t)}
            onChanged={(t) => logic.onChanged(t)}
            testID="home-search-field"
          />
        </View>
      </View>
      {bodyShown && <Body logic={logic} />}
    </CustomScaffold>
  );
}

/**
 * The back button's 44-wide box brings its own space around the 24-wide icon, so the bar pads only
 * its right side.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: sw(12), height: sw(56) },
  back: { width: sw(44), height: sw(44), alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  sections: { paddingTop: sw(24), rowGap: sw(12) },
});
