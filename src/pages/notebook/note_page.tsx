/*
 * Draws the notebook tab: a header picture, the add button, and a list of record cards or an empty
 * state. The page keeps no records of its own; it reads them, the loaded flag and the ad settings
 * from the controller, and the observer wrapper redraws it when observed values change. Taps and
 * long presses go back to the controller together with the record they concern.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ad_business/feed_ad/ad_feed_view';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack6, mColorBlack9, mColorGreen, mColorPageBg } from '@/style/style';
import { EmptyLayout } from '@/widgets/empty_layout';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';

import { NoteLogic } from './logics/note_logic';
import { NoteTexts } from './logics/notebook_texts';
import type { NotebookModel } from './models/notebook_model';

// the header picture is drawn at 375 × 200
const HEADER_RATIO = 200 / 375;

/** One record: title and "编辑", up to three lines of text, the date. The whole card reacts. */
function RecordCard({ logic, record, position }: { logic: NoteLogic; record: NotebookModel; position: number }) {
  // The card's place on the screen is known only to the native view, so the ref is kept to measure
  // it when a long press happens.
  const card = useRef<View>(null);
  const onLongPress = () => {
    const view = card.current;
    // Without a mounted view there is nothing to measure, and the press is dropped.
    if (!view) return;
    // The measurement arrives later through the callback. x and y are the card's top left corner
    // in window coordinates, with scrolling already included, and not the point the finger
    // touched.
    view.measureInWindow((x, y) => logic.showImagePopup(record, position, { x, y }));
  };
  // Title, content and date may each be null and are then drawn as empty text, so an incomplete
  // record still gets a card.
  return (
    <InkWell ref={card} style={styles.card} testID="note-card" onTap={() => logic.openRecord(record)} onLongPress={onLongPress}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {record.title ?? ''}
        </Text>
        <Text style={styles.edit}>编辑</Text>
      </View>
      <Text style={styles.cardContent} numberOfLines={3} ellipsizeMode="tail">
        {record.content ?? ''}
      </Text>
      <Text style={styles.cardDate}>{record.date ?? ''}</Text>
    </InkWell>
  );
}

/**
 * The notebook tab "行程记录". Registers its own controller; one registered
 * already (by the main page) is the one it shows.
 */
export const NotePage = observer(function NotePage() {
  const logic = useController(NoteLogic, () => new NoteLogic());
  const width = screenWidth();
  // Takes off 15 on each side, in line with the cards' horizontal margin; the ad slots add the
  // left 15 themselves.
  const adWidth = width - sw(30);
  const list = logic.notebookList;

  // Stays null until the controller reports loaded, so that the empty message does not appear
  // while the records are still being read.
  const empty = logic.loaded ? (
    <View>
      <AdFeedView height={logic.emptyFeedAdHeight} adUUID={logic.emptyFeedAdUUID} width={adWidth} margin={{ left: sw(15) }} />
      <EmptyLayout text={NoteTexts.emptyList} topGap={sw(30)} testID="note-empty" />
    </View>
  ) : null;

  // Only the list scrolls; it takes the height left under the header and the button. The ad slot
  // is part of item 0, so it scrolls with the first card and is absent from an empty list, which
  // has its own slot. Stored records are keyed by id, and one without an id by position, such as
  // "new-0".
  return (
    <View style={styles.page} testID="note-page">
      {/* under the sky of the header picture */}
      <PageStatusBar icons="light" />
      <LoadAssetImage name="travel/note_bg" width={width} height={width * HEADER_RATIO} fit="fill" />
      <View style={{ height: sw(20) }} />
      <InkWell style={styles.addButton} testID="note-add" accessibilityLabel="新增" onTap={() => logic.addRecord()}>
        <LoadAssetImage name="travel/note_add" width={sw(18)} height={sw(18)} />
        <View style={{ width: sw(4) }} />
        <Text style={styles.addText}>新增</Text>
      </InkWell>
      <View style={{ height: sw(10) }} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(r, i) => String(r.id ?? `new-${i}`)}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={list.length > 0 ? <View style={{ height: sw(20) }} /> : null}
        renderItem={({ item, index }) => (
          <View>
            {index === 0 ? (
              <AdFeedView
                height={logic.listFeedAdHeight}
                adUUID={logic.listFeedAdUUID}
                width={adWidth}
                margin={{ bottom: sw(10), left: sw(15) }}
              />
            ) : null}
            <RecordCard logic={logic} record={item} position={index} />
          </View>
        )}
      />
    </View>
  );
});

/**
 * FlatList draws this between items but not after the last one, hence the separate footer. Being
 * declared at module level, it keeps one identity across renders and is not remounted.
 */
function Separator() {
  return <View style={{ height: sw(10) }} />;
}

/**
 * These sizes are computed once, when the module loads, while the page reads the screen width on
 * each render. The button's radius of 23 is half its height of 46, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorPageBg },
  addButton: {
    marginHorizontal: sw(15),
    height: sw(46),
    borderRadius: sw(23),
    backgroundColor: mColorGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  list: { flex: 1 },
  card: { marginHorizontal: sw(15), backgroundColor: '#FFFFFF', borderRadius: sw(10), padding: sw(15) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  edit: { marginLeft: sw(10), fontSize: sp(14), color: mColorGreen },
  cardContent: { marginTop: sw(8), fontSize: sp(14), lineHeight: sp(20), color: mColorBlack6 },
  cardDate: { marginTop: sw(5), fontSize: sp(12), color: mColorBlack9 },
});
