import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ad_business/feed_ad/ad_feed_view';
import { GradientFill, bottomCenter, topCenter } from '@/brick/widget/gradient_box';
import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorGreen, mColorPageBg } from '@/style/style';
import { LoadAssetImage, pngName } from '@/widgets/load_asset_image';
import { PageStatusBar, ShownContext } from '@/widgets/page_status_bar';
import { useStagedCount } from '@/widgets/staged';

import { CommonExpressionLogic } from './logics/common_expression_logic';
import type { TranslateResult } from './models/translate_result';
import { SelectedCommonItem } from './widgets/selected_common_item';

// the top picture is drawn at 375 × 200
const TOP_RATIO = 200 / 375;
const TILE_GREY = '#EEF0F4';

/** "assets/images/x/y.png" → "x/y", the short name the image loader takes. */

const TabZone = observer(function TabZone({ logic }: { logic: CommonExpressionLogic }) {
  const tileWidth = (screenWidth() - sw(70)) / 5;
  return (
    <View style={styles.tabZone} role="tablist">
      {logic.categories.map((c, i) => {
        const selected = c.type === logic.currentType;
        return (
          <Pressable
            key={c.type}
            testID={`expression-tab-${c.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => logic.changeTab(i)}
            style={[
              styles.tile,
              { width: tileWidth, marginLeft: i === 0 ? 0 : sw(10), borderColor: selected ? mColorGreen : 'transparent' },
            ]}
          >
            <GradientFill colors={['#FFFFFF', TILE_GREY]} begin={topCenter} end={bottomCenter} radius={sw(10)} />
            <LoadAssetImage name={pngName(c.image)} width={sw(28)} height={sw(28)} />
            <View style={{ height: sw(5) }} />
            <Text style={[styles.tileTitle, selected ? styles.tileTitleOn : null]}>{c.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function ExpressionCard({ item, onSpeak }: { item: TranslateResult; onSpeak: () => void }) {
  return (
    <View style={styles.card} testID="expression-card">
      <Text style={styles.query}>{item.query}</Text>
      <View style={styles.divider} />
      <View style={styles.translationRow}>
        <Text style={styles.translation}>{item.translation ?? ''}</Text>
        <View style={{ width: sw(10) }} />
        <Pressable testID="expression-speak" accessibilityRole="button" accessibilityLabel="播放" hitSlop={8} onPress={onSpeak}>
          <LoadAssetImage name="dialogue_translation/ic_loudspeaker" width={sw(24)} height={sw(24)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/** Rows drawn with the list's first frame: more than a screen holds; the rest follow a few at a time. */
const FIRST_ROWS = 6;
const MORE_ROWS = 10;

/**
 * The expressions, the feed ad under the first. A category holds a few dozen
 * at most, so they are laid out as one column rather than a virtualized list,
 * which measures every row it draws; a long list comes in batches, one a task.
 */
const ExpressionList = observer(function ExpressionList({
  logic,
  adWidth,
  atOnce,
}: {
  logic: CommonExpressionLogic;
  adWidth: number;
  atOnce: boolean;
}) {
  const list = logic.expressions;
  const batches = list.length <= FIRST_ROWS ? 1 : 1 + Math.ceil((list.length - FIRST_ROWS) / MORE_ROWS);
  const staged = useStagedCount(batches);
  const shown = atOnce ? batches : staged;
  const rows = list.slice(0, shown <= 1 ? FIRST_ROWS : FIRST_ROWS + (shown - 1) * MORE_ROWS);
  return (
    <ScrollView style={styles.list} testID="expression-list">
      {rows.length === 0 && logic.loading ? (
        <ActivityIndicator style={styles.loading} color={mColorGreen} testID="expression-loading" />
      ) : null}
      {rows.map((item, index) => (
        <View key={`${item.id ?? 'x'}-${index}`} style={index === 0 ? null : styles.rowGap}>
          <ExpressionCard item={item} onSpeak={() => logic.speak(item.tSpeakUrl ?? '')} />
          {index === 0 ? (
            <AdFeedView height={logic.feedAdHeight} adUUID={logic.feedAdUUID} width={adWidth} margin={{ top: sw(10) }} />
          ) : null}
        </View>
      ))}
      {rows.length > 0 ? <View style={{ height: sw(20) }} /> : null}
    </ScrollView>
  );
});

function openLanguageSheet(logic: CommonExpressionLogic) {
  void Nav.bottomSheet(
    () => (
      <SelectedCommonItem
        title="常用语言"
        items={logic.languages}
        selectedIndex={logic.languageIndex}
        onSelected={(i) => {
          Nav.back();
          logic.selectLanguage(i);
        }}
      />
    ),
    { barrierColor: 'transparent' },
  );
}

/**
 * The phrasebook tab "出国常用语". Shows the controller the main page
 * registered; opened on its own it registers one.
 */
export function CommonExpressionPage({ logic }: { logic?: CommonExpressionLogic }) {
  // built out of sight ahead of its first showing, the tab holds up no frame and is drawn whole; read once, so that
  // being shown does not draw the page again
  const shownNow = useContext(ShownContext);
  const [atOnce] = useState(!shownNow);
  return <PhrasebookBody given={logic} atOnce={atOnce} />;
}

const PhrasebookBody = observer(function PhrasebookBody({ given, atOnce }: { given?: CommonExpressionLogic; atOnce: boolean }) {
  const found = useController(CommonExpressionLogic, () => new CommonExpressionLogic());
  const logic = given ?? found;
  const width = screenWidth();
  // the tiles and the language row at once, the expressions (and the ad under the first) in the task after: the
  // tab's first showing does not draw all of it in one frame
  const listShown = useStagedCount(2) > 1 || atOnce;
  return (
    <View style={styles.page} testID="common-expression-page">
      {/* under the blue header picture */}
      <PageStatusBar icons="light" />
      <View style={styles.top} pointerEvents="none">
        <LoadAssetImage name="dialogue_translation/img_top_bg" width={width} height={width * TOP_RATIO} fit="fill" />
      </View>
      <View style={styles.content}>
        <TabZone logic={logic} />
        <View style={styles.languageRow}>
          <Text style={styles.languageText}>中文</Text>
          <View style={{ width: 10 }} />
          <LoadAssetImage name="dialogue_translation/ic_arrow_right" width={14} height={8} fit="contain" />
          <View style={{ width: 10 }} />
          <Pressable
            style={styles.languagePick}
            testID="expression-language"
            accessibilityRole="button"
            onPress={() => openLanguageSheet(logic)}
          >
            <Text style={styles.languageText} numberOfLines={1} ellipsizeMode="tail">
              {logic.languageLabel}
            </Text>
            <View style={{ width: 10 }} />
            <LoadAssetImage name="dialogue_translation/ic_arrow_bottom" width={8} height={8} fit="contain" />
          </Pressable>
        </View>
        {listShown ? <ExpressionList logic={logic} adWidth={width - sw(30)} atOnce={atOnce} /> : <View style={styles.list} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorPageBg },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { flex: 1, marginTop: sw(130), marginHorizontal: sw(15) },
  tabZone: { flexDirection: 'row' },
  tile: {
    height: sw(83),
    borderRadius: sw(10),
    borderWidth: sw(1.5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: sp(14), fontWeight: '400', color: mColorBlack3 },
  tileTitleOn: { color: mColorGreen, fontWeight: '500' },
  languageRow: { marginTop: sw(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  languagePick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  languageText: { fontSize: 14, fontWeight: '500', color: mColorBlack3 },
  list: { flex: 1, marginTop: sw(10) },
  loading: { marginTop: sw(30) },
  rowGap: { marginTop: sw(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(10), padding: sw(15) },
  query: { fontSize: sp(16), fontWeight: '500', color: mColorBlack3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: sw(12) },
  translationRow: { flexDirection: 'row', alignItems: 'center' },
  translation: { flex: 1, fontSize: sp(14), color: mColorBlack9 },
});
