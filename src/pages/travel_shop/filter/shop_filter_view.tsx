/*
 * Draws the row of filter items and opens the matching panel below the tapped one. A tap records
 * the open index, builds the panel from the applied selection and hands it to the popup; a
 * confirmation writes the selection first and then calls the owner's handler. The open index
 * belongs to this bar alone, while the selection comes from outside and outlives it. Both are MobX
 * state read during render, so a change to either redraws the items.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { mColorBlack3, mColorBlue, mColorPageBg } from '@/style/style';
import { toggleButtonProps } from '@/widgets/a11y_state_props';
import { DateCellStyle } from '@/widgets/calendar_date_cell';
import { IconTextBgBtn } from '@/widgets/icon_text_bg_btn';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';

import { DepartDateDialog } from './depart_date_dialog';
import { QualityPriceDialogView } from './quality_price_dialog_view';
import { ScreenDialogView } from './screen_dialog_view';
import type { ShopFilterSelection } from './shop_filter_selection';
import {
  DAY_OPTIONS,
  FILTER_ITEMS,
  optionsOf,
  screenGroup,
  SORT_OPTIONS,
  STAR_OPTIONS,
  TRAFFIC_OPTIONS,
} from './shop_filter_tables';
import { SingleChoiceColumnDialogView } from './single_choice_column_dialog_view';

/** How long the sort list stays after a choice, so that the tick is seen. */
export const SORT_CLOSE_DELAY_MS = 100;

/** Which item's panel is open. */
class FilterBarState {
  /**
   * Null while no panel is open; otherwise the item's position, 0 to 3.
   */
  openIndex: number | null = null;

  constructor() {
    makeObservable(this, { openIndex: observable, setOpen: action, closed: action });
  }

  setOpen(index: number | null): void {
    this.openIndex = index;
  }

  /** The panel of `index` has gone. */
  closed(index: number): void {
    // Only the item still recorded as open may clear the index. When item 2 is tapped while panel
    // 1 is open, the index is already 2 by the time panel 1 reports its closing, and without this
    // check that late report would wipe out item 2's highlight.
    if (this.openIndex === index) this.openIndex = null;
  }
}

/**
 * An item is highlighted while its panel is open and otherwise only when it
 * holds an applied choice; the sort item always is.
 */
export function isItemHighlighted(index: number, openIndex: number | null, selection: ShopFilterSelection): boolean {
  return openIndex === index || selection.holdsChoice(index);
}

/**
 * The handlers run after the selection has been updated, so an owner that reads the selection
 * inside one sees the new filters.
 */
export interface ShopFilterViewProps {
  /** The shop's destinations (id, name). */
  destList: readonly OptionValue[];
  /** What the bar has applied; kept by the list's controller. */
  selection: ShopFilterSelection;
  /**
   * Called on each row tap, even when the row was already the applied sort.
   */
  onSortConfirm: (option: OptionValue) => void;
  onStarLevelPriceConfirm: (star: OptionValue | undefined, lowest: string | undefined, highest: string | undefined) => void;
  /**
   * May deliver a first day with no last day, in which case the selection holds neither.
   */
  onDepartDateConfirm: (first: Date | undefined, last: Date | undefined) => void;
  onScreenConfirm: (
    day: OptionValue | undefined,
    destination: OptionValue | undefined,
    transport: OptionValue | undefined,
  ) => void;
}

/**
 * The filter bar over a shop's goods: sort, quality and price, departure
 * date and screen, each opening its panel just below the bar. A panel works
 * on fresh copies of the applied choice: closing it without confirming
 * changes nothing, and only a confirmation reaches the owner.
 */
export const ShopFilterView = observer(function ShopFilterView(props: ShopFilterViewProps) {
  const { destList, selection } = props;
  const sortKey = useRef<View>(null);
  const qualityKey = useRef<View>(null);
  const dateKey = useRef<View>(null);
  const screenKey = useRef<View>(null);
  // The order must match FILTER_ITEMS and the cases below, since one index picks the label, the
  // anchor and the panel. The array is rebuilt on each render but holds the same four refs.
  const keyList: RefObject<View | null>[] = [sortKey, qualityKey, dateKey, screenKey];
  // The lazy initialiser creates one state object for the life of the bar. No setter is needed, as
  // changes go through its actions.
  const [bar] = useState(() => new FilterBarState());

  // Runs at the moment of the tap, not during render, so the panel starts from the filters applied
  // by then. The empty onReset handlers mean that a reset inside a panel reaches nobody until it
  // is confirmed.
  const screenBtnDialogView = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return (
          <SingleChoiceColumnDialogView
            options={optionsOf(SORT_OPTIONS, selection.sort.value)}
            onSelected={(option) => {
              setTimeout(() => {
                // The index is checked again because the user may have moved on: if the quality
                // item is tapped 60 ms after a sort choice, the index is 1 when the timer fires,
                // and an unconditional dismiss would close the wrong panel.
                if (bar.openIndex === 0) PopViewAtPosition.dismiss();
              }, SORT_CLOSE_DELAY_MS);
              // Applied without waiting for the timer, so the item's name and the owner's list
              // change while the tick is still visible. The selection stores its own copy of the
              // option.
              selection.applySort(option);
              props.onSortConfirm(option);
            }}
          />
        );
      case 1:
        return (
          <QualityPriceDialogView
            options={optionsOf(STAR_OPTIONS, selection.star)}
            minPrice={selection.minPrice}
            maxPrice={selection.maxPrice}
            onReset={() => {}}
            onConfirm={(star, lowest, highest) => {
              PopViewAtPosition.dismiss();
              selection.applyQualityPrice(star, lowest, highest);
              props.onStarLevelPriceConfirm(star, lowest, highest);
            }}
          />
        );
      case 2:
        return (
          <DepartDateDialog
            startDate={selection.startDate}
            endDate={selection.endDate}
            cellStyle={DateCellStyle.earliestLatest}
            onReset={() => {}}
            onConfirm={(first, last) => {
              PopViewAtPosition.dismiss();
              // With a first day but no last one this clears both stored dates, while the owner's
              // handler below still receives the first day as picked.
              selection.applyDepartDate(first, last);
              props.onDepartDateConfirm(first, last);
            }}
          />
        );
      case 3: {
        // New option objects are needed because the panel writes selection flags in place; passing
        // destList itself would leave unconfirmed taps on the caller's options. The mark comes
        // from the applied id, so after 3002 was confirmed only options with that id start out
        // chosen.
        const destinations = destList.map(
          (d) =>
            new OptionValue({
              id: d.id,
              name: d.name,
              value: d.value,
              isSelected: selection.destinationId !== undefined && d.id === selection.destinationId,
            }),
        );
        return (
          <ScreenDialogView
            days={screenGroup('游玩天数', optionsOf(DAY_OPTIONS, selection.day))}
            destinations={screenGroup('目的地', destinations)}
            traffic={screenGroup('交通方式', optionsOf(TRAFFIC_OPTIONS, selection.traffic))}
            onReset={() => {}}
            onConfirm={(day, destination, transport) => {
              PopViewAtPosition.dismiss();
              // The selection keeps just the day's value, the destination's id and the transport's
              // value; the owner receives the whole options. An undefined argument clears that
              // filter.
              selection.applyScreen(day, destination, transport);
              props.onScreenConfirm(day, destination, transport);
            }}
          />
        );
      }
      default:
        return null;
    }
  };

  const open = async (index: number) => {
    const anchor = keyList[index];
    if (anchor === undefined) return;
    // Set before the popup is shown, so the tapped item lights up at once and the closing report
    // of a previous panel no longer matches the index.
    bar.setOpen(index);
    // showing first closes the open panel (a second tap on the same item only closes it)
    await PopViewAtPosition.show(anchor, screenBtnDialogView(index), { dismissCallback: () => bar.closed(index) });
    // Brings the index in line with what is really on screen once show has settled; after a tap
    // that only closed the panel this gives null.
    bar.setOpen(PopViewAtPosition.isShowing ? index : null);
  };

  return (
    <View style={styles.bar} testID="shop-filter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {FILTER_ITEMS.map((label, i) => {
          // Colour and weight follow the highlight, but the arrow follows the open index alone: an
          // item with an applied choice and a closed panel is blue with a black downward arrow.
          const highlighted = isItemHighlighted(i, bar.openIndex, selection);
          return (
            <View key={label} style={styles.item} testID={`filter-item-${i}`}>
              <IconTextBgBtn
                anchorKey={keyList[i]}
                height={sw(52)}
                padding={sw(4)}
                text={i === 0 ? selection.sort.name : label}
                fontSize={sp(14)}
                fontWeight={highlighted ? '500' : '400'}
                textColor={highlighted ? mColorBlue : mColorBlack3}
                icon={
                  bar.openIndex === i
                    ? 'assets/images/common/icon_triangle_blue_up.png'
                    : 'assets/images/common/icon_triangle_black_down.png'
                }
                iconWidth={sw(12)}
                iconHeight={sw(12)}
                gap={sw(4)}
                onTap={() => void open(i)}
                testID={`filter-button-${i}`}
                a11yState={{ ...toggleButtonProps(highlighted), 'aria-expanded': bar.openIndex === i }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The row grows to the bar's width and spreads its items when they fit; longer labels make it
 * scroll sideways instead.
 */
const styles = StyleSheet.create({
  bar: { height: sw(52), backgroundColor: mColorPageBg },
  row: { flexGrow: 1, justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: sw(4) },
  item: { paddingHorizontal: sw(2) },
});
