/*
 * Draws the booking step where a package, a departure day and the number of travellers per age
 * group are chosen. The state lives in one controller; the three zones read it and pass taps back
 * to it, and the bottom button asks it to go on to the order. Choosing a package makes the
 * controller replace the months and request new age groups, which redraws the lower zones. Without
 * valid arguments a substitute view is shown and no zone is mounted.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { SelectTravelDateContainer } from '@/pages/travel/travel_shared_date_dialog';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGrey, mColorGreyBg, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { DateTouristLogic } from './date_tourist_logic';
import type { TravelerAges } from '../models/contacts_model';
import { MissingArgumentsView } from '../widgets/missing_arguments_view';

/**
 * Kept outside the component so that the button gets the same array on each render.
 */
const ORANGE = ['#FF9A3E', '#FF6A2B'] as const;

/** "/dateTourist": choose a package, a departure day and the travellers per age group. */
export const DateTouristPage = observer(function DateTouristPage() {
  const logic = useController(DateTouristLogic);
  return (
    <DefaultScaffold title="选择日期/出行人数" backgroundColor={mColorPageBg} testID="date-tourist-page">
      {logic.missingArguments ? (
        <MissingArgumentsView text="缺少预订信息，无法选择日期和出行人" />
      ) : (
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            {/* the package chips with the page; the calendar, its costliest part, and the age groups each in a task after */}
            <Staged>
              <ComboZone logic={logic} />
              <CalendarZone logic={logic} />
              <TouristsZone logic={logic} />
            </Staged>
          </ScrollView>
          {/* the bar in the task after the page's first frame */}
          <Staged first={0}>
            <View style={styles.bottom}>
              <GradientButton
                colors={ORANGE}
                text="下一步，填写订单"
                height={sw(44)}
                radius={sw(22)}
                onTap={() => logic.tapNext()}
                testID="date-tourist-next"
              />
            </View>
          </Staged>
        </View>
      )}
    </DefaultScaffold>
  );
});

/**
 * The package chips, which act as one radio group, with the fold toggle below them once there are
 * enough packages.
 */
const ComboZone = observer(function ComboZone({ logic }: { logic: DateTouristLogic }) {
  // Folding only shortens this slice. It starts at 0, so a chip's position here is also its index
  // in `logic.packages`, which is what `changePackages` expects; filtering or sorting here would
  // choose the wrong package.
  const shown = logic.packages.slice(0, logic.showCount);
  return (
    <View style={styles.zone} role="radiogroup" aria-label="请选择套餐">
      <Text style={styles.zoneTitle}>请选择套餐</Text>
      {shown.map((p, i) => {
        // A chosen index outside the slice would leave no chip marked. The controller prevents
        // this on folding: with six packages and index 5 chosen, it moves that package to the
        // front and sets the index to 0.
        const chosen = i === logic.packageIndex;
        // The key joins the id with the position, so two packages with the same id still get
        // distinct keys.
        return (
          <Pressable
            key={`${p.id}-${i}`}
            style={[styles.chip, chosen ? styles.chipChosen : null]}
            onPress={() => logic.changePackages(i)}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`package-chip-${i}`}
          >
            <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]} numberOfLines={2}>
              {p.name}
            </Text>
          </Pressable>
        );
      })}
      {logic.canFold ? (
        <Pressable
          style={styles.fold}
          onPress={() => logic.displayAllPackages()}
          accessibilityRole="button"
          accessibilityLabel={logic.allShown ? '收起套餐' : '展开全部套餐'}
          testID="package-fold"
        >
          <LoadAssetImage
            name={logic.allShown ? 'common/icon_arrow_up' : 'common/icon_arrow_down'}
            width={sw(14)}
            height={sw(14)}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The calendar for the chosen package. Picking a day only stores it in the controller; the day is
 * kept when the package changes, so `selectedDate` may lie in a month that the new `items` do not
 * contain.
 */
const CalendarZone = observer(function CalendarZone({ logic }: { logic: DateTouristLogic }) {
  // The list is empty while no package is chosen and also when the chosen one has no entry in the
  // date prices; the whole zone then disappears, leaving no blank calendar.
  if (logic.datePrices.length === 0) return null;
  return (
    <View style={styles.calendar}>
      <SelectTravelDateContainer
        items={logic.datePrices}
        selectedDate={logic.departDate}
        isNormal
        callback={(day) => logic.setDepartDate(day)}
      />
    </View>
  );
});

/**
 * The age groups with their steppers. Before the first answer the list is empty and only the title
 * shows; after a refused request the previous groups remain.
 */
const TouristsZone = observer(function TouristsZone({ logic }: { logic: DateTouristLogic }) {
  // the groups are changed in place; the version makes this zone follow them
  void logic.agesVersion;
  // A stepper tap changes a count but neither the array nor the group object, so reading the array
  // alone would not redraw this zone. The version goes up with each accepted tap and each new set
  // of groups.
  return (
    <View style={styles.zone}>
      <Text style={styles.zoneTitle}>请选择出行人数</Text>
      <View style={styles.ages}>
        {logic.travelerAges.map((g, i) => (
          <AgeRow key={`${g.id}-${i}`} group={g} index={i} logic={logic} />
        ))}
      </View>
    </View>
  );
});

/**
 * Redraws because its parent does. Wrapping it in `memo` would break the steppers: after a tap
 * `group` is still the same object, so the comparison of props would find no change and the old
 * count would stay on screen.
 */
function AgeRow({ group, index, logic }: { group: TravelerAges; index: number; logic: DateTouristLogic }) {
  // The same limits that `reduceNumber` and `plusNumber` enforce, repeated to disable the buttons
  // and grey their icons. For a group of 1 to 3 at count 1, minus is off and plus is on; at 3 it
  // is the reverse.
  const canReduce = group.count > group.peopleMin;
  const canPlus = group.count < group.peopleMax;
  // The test ids use the position in the list, not the group's id, so they shift if the groups
  // come in another order.
  return (
    <View style={styles.ageRow} testID={`age-group-${index}`}>
      <View style={styles.ageText}>
        <Text style={styles.ageName}>{group.name}</Text>
        <Text style={styles.ageRange}>{`${group.startAge}-${group.endAge}岁`}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => logic.reduceNumber(group)}
          accessibilityRole="button"
          accessibilityLabel={`减少${group.name}`}
          disabled={!canReduce}
          hitSlop={6}
          testID={`age-minus-${index}`}
        >
          <LoadAssetImage
            name="travel/order/tourist_number_subtract"
            width={sw(22)}
            height={sw(22)}
            color={canReduce ? mColorBlue : mColorGrey}
          />
        </Pressable>
        <Text style={styles.count} testID={`age-count-${index}`}>
          {group.count}
        </Text>
        <Pressable
          onPress={() => logic.plusNumber(group)}
          accessibilityRole="button"
          accessibilityLabel={`增加${group.name}`}
          disabled={!canPlus}
          hitSlop={6}
          testID={`age-plus-${index}`}
        >
          <LoadAssetImage
            name="travel/order/tourist_number_plus"
            width={sw(22)}
            height={sw(22)}
            color={canPlus ? mColorBlue : mColorGrey}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Age rows are half the width of a wrapping row, so they sit two to a line and a third group
 * starts the next line. The count has a minimum width and is centred, which keeps the buttons from
 * shifting when a narrow digit changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: sw(16), gap: sw(10) },
  zone: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingVertical: sw(14), gap: sw(10) },
  zoneTitle: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  chip: { backgroundColor: mColorGreyBg, borderRadius: sw(6), paddingVertical: sw(10), paddingHorizontal: sw(12) },
  chipChosen: { backgroundColor: mColorRed },
  chipText: { fontSize: sp(14), color: mColorBlack9 },
  chipTextChosen: { color: '#FFFFFF' },
  fold: { alignItems: 'center', paddingVertical: sw(6) },
  calendar: { backgroundColor: '#FFFFFF' },
  ages: { flexDirection: 'row', flexWrap: 'wrap', rowGap: sw(12) },
  ageRow: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingRight: sw(12) },
  ageText: { flex: 1 },
  ageName: { fontSize: sp(15), color: mColorBlack3 },
  ageRange: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(2) },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: sw(10) },
  count: { fontSize: sp(15), color: mColorBlack3, minWidth: sw(18), textAlign: 'center' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingVertical: sw(10) },
});
