import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CityModel } from '@/config/city_model';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { BackButton } from '@/widgets/back_button';
import { IconTextBtn, IconTextPosition } from '@/widgets/icon_text_btn';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { SearchContiner } from '@/widgets/search_continer';
import { useStagedCount } from '@/widgets/staged';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { CitySelectLogic } from './logics/city_select_logic';
import { defaultCitySelectDeps } from './logics/default_city_select_deps';
import { AzListView } from './widgets/az_list_view';

const LOCATED_ROW_HEIGHT = 64;

/** Registers the page's controller when the route is pushed. */
export function CitySelectBinding(): void {
  registry.lazyPut(CitySelectLogic, () => new CitySelectLogic(defaultCitySelectDeps()));
}

const LocatedRow = observer(function LocatedRow({ logic }: { logic: CitySelectLogic }) {
  return (
    <View style={styles.located} testID="city-located-row">
      <View style={styles.flex}>
        <Text style={styles.locatedLabel}>定位城市：</Text>
        <Text
          style={styles.locatedName}
          numberOfLines={1}
          onPress={() => logic.choose(logic.locationCity)}
          accessibilityRole="button"
          testID="city-located-name"
        >
          {logic.locationCity.name ?? ''}
        </Text>
      </View>
      <View>
        <IconTextBtn
          position={IconTextPosition.iconLeftTextRight}
          icon="assets/images/common/icon_reposition.png"
          iconWidth={sw(16)}
          iconHeight={sw(16)}
          text="重新定位"
          fontSize={sp(14)}
          fontWeight="500"
          textColor="#21B866"
          gap={sw(5)}
          onTap={() => void logic.relocation()}
          testID="city-relocate"
        />
      </View>
    </View>
  );
});

/** Makes the page's controller (which reads and sorts the stored city list) and hands it to the page. */
function CityController({ onReady }: { onReady: (logic: CitySelectLogic) => void }) {
  const logic = useController(CitySelectLogic, () => new CitySelectLogic(defaultCitySelectDeps()));
  useEffect(() => onReady(logic), [logic, onReady]);
  return null;
}

/** "/home/citySelect": the A–Z city list; the chosen city is the route's result. */
export const CitySelectPage = observer(function CitySelectPage() {
  const top = statusBarHeight();
  // the bar with the page, the controller (which reads and sorts the whole city list) in the task after, the list in
  // the one after that: the page's first frame also runs its code for the first time
  const stage = useStagedCount(3);
  const [logic, setLogic] = useState<CitySelectLogic | undefined>(undefined);
  // what was typed before the controller was there, searched for once it is
  const typed = useRef<string | undefined>(undefined);
  const onReady = useCallback((l: CitySelectLogic) => {
    setLogic(l);
    const text = typed.current;
    typed.current = undefined;
    if (text) l.searchCity(text);
  }, []);
  const search = (t: string) => {
    if (!logic) typed.current = t;
    else if (t === '') logic.handleCities();
    else logic.searchCity(t);
  };
  const choose = (city: CityModel) => logic?.choose(city);
  return (
    <View style={styles.root} testID="city-select-page">
      {/* the bar is the pale page colour */}
      <PageStatusBar icons="dark" />
      <View style={[styles.bar, { paddingTop: top, height: top + APP_BAR_HEIGHT }]}>
        <BackButton color="#1A1A1A" style={styles.back} testID="city-back" />
        <View style={styles.search}>
          <SearchContiner
            hintText="搜索全国城市"
            testID="city-search"
            onChanged={search}
            onSubmitted={(t) => {
              if (t === '') logic?.handleCities();
            }}
          />
        </View>
      </View>
      {stage > 1 ? <CityController onReady={onReady} /> : null}
      {stage < 3 || !logic ? (
        <View style={styles.flex} />
      ) : logic.isSearching ? (
        <AzListView key="results" entries={logic.searchResults} onTapCity={choose} testID="city-search-results" />
      ) : (
        <AzListView
          key="all"
          entries={logic.cityList}
          lead={{ height: sw(LOCATED_ROW_HEIGHT), render: () => <LocatedRow logic={logic} /> }}
          onTapCity={choose}
          testID="city-list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9F9F9' },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  back: { paddingLeft: sw(15), paddingRight: sw(15), height: APP_BAR_HEIGHT, justifyContent: 'center' },
  search: { flex: 1, marginRight: sw(15) },
  located: { height: sw(LOCATED_ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(15) },
  locatedLabel: { fontSize: sp(14), color: '#9F9F9F' },
  locatedName: { fontSize: sp(16), color: '#1A1A1A', marginTop: sw(2) },
});
