/*
 * Lets the user tick travellers for a booking and hands the choice back to whoever opened the
 * chooser. The opener pushes a route whose binding registers a ChoiceTravelerLogic, and the page
 * looks that controller up, so the logic owns the list, the selection, the load error and the
 * completion state, while the page keeps no state of its own. Taps go to the logic, and the
 * observer wrapper redraws from what it then holds. The upload button leads to the identity-photo
 * page and asks for the contacts again once a traveller was added there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { MyButton } from '@/widgets/my_button';

import { ChoiceTravelerLogic } from './choice_traveler_logic';
import { openIdentificationPhoto } from './identification_photo_upload';
import type { ContactsResult, TravelerArguments } from '../models/booking_arguments';
import { ContactsListBody } from '../widgets/contacts_list_body';

/**
 * Background of the finish button once `logic.isComplete` is true; until then the dimmed pair
 * below is used and the bar lets no touches through.
 */
const ORANGE = '#FF7A2F';
// the header's note and upload button, dark enough to read on their pale band
const NOTE_ORANGE = '#C64700';
/**
 * The same colour as ORANGE at 30 % opacity: FF, 7A and 2F are 255, 122 and 47. Change both
 * together, or the button shifts hue when the selection becomes complete.
 */
const ORANGE_DIMMED = 'rgba(255, 122, 47, 0.3)';
const ORANGE_DIMMED_TEXT = '#9A3C06';

/** Opens the traveller chooser with a new controller; resolves with the choice, or undefined when left without it. */
export function openTravelerChooser(args: TravelerArguments): Promise<ContactsResult | undefined> {
  // The type argument is what the caller's promise resolves with, so a route closed without a
  // result gives undefined and callers must handle that case.
  return Nav.push<ContactsResult>(() => <ChoiceTravelersPage />, {
    args,
    // The key given to `registry.put` has to be the class that the page passes to `useController`;
    // the page creates no controller itself and depends on this binding.
    binding: () => registry.put(ChoiceTravelerLogic, new ChoiceTravelerLogic({ args })),
  });
}

/** "选择出行人": the saved travellers of the package, ticked up to each age group's count. */
export const ChoiceTravelersPage = observer(function ChoiceTravelersPage() {
  // The load error replaces the list only while the list is empty, so a reload that fails with
  // travellers on screen leaves them there. With no error and no travellers the empty hint shows.
  // The bottom bar exists only when `isBooking` is true.
  const logic = useController(ChoiceTravelerLogic);
  return (
    <DefaultScaffold title="选择出行人" backgroundColor={mColorPageBg} testID="choice-traveler-page">
      <ScrollView style={styles.fill}>
        <View style={styles.header}>
          <View style={styles.band}>
            <Text style={styles.note}>* 为了您顺利出行，请务必保证所填与出游所持证件一致</Text>
          </View>
          <Pressable
            style={styles.upload}
            onPress={() => void openIdentificationPhoto(() => void logic.requestContacts())}
            accessibilityRole="button"
            testID="traveler-upload"
          >
            <Text style={styles.uploadText}>上传/拍摄证件</Text>
          </Pressable>
        </View>
        {logic.loadError !== '' && logic.travelerList.length === 0 ? (
          <LoadFailedView
            text={logic.loadError}
            onRetry={() => void logic.requestContacts()}
            topGap={sw(40)}
            testID="traveler-list-error"
          />
        ) : logic.travelerList.length > 0 ? (
          <ContactsListBody
            items={logic.travelerList}
            selectedItems={logic.selectedTravelers}
            isChoiceTraveler
            selectedCallback={(c) => logic.handleContacts(c)}
            actionCallback={(c) => void logic.deleteContacts(c)}
          />
        ) : (
          <Text style={styles.empty}>{'您现在还没有出行人信息，\n请登录个人账号或者手动填写信息'}</Text>
        )}
      </ScrollView>
      {logic.isBooking ? (
        <View style={styles.bottom} pointerEvents={logic.isComplete ? 'auto' : 'none'}>
          <MyButton
            text={logic.isComplete ? '完成' : logic.completeText}
            height={sw(46)}
            radius={sw(23)}
            // not yet tappable: the orange at 30 % under a text dark enough to read what is still missing
            backgroundColor={logic.isComplete ? ORANGE : ORANGE_DIMMED}
            textColor={logic.isComplete ? undefined : ORANGE_DIMMED_TEXT}
            onTap={() => logic.complete()}
            testID="traveler-complete"
          />
        </View>
      ) : null}
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', marginBottom: sw(10) },
  band: { backgroundColor: '#FFF5EC', paddingHorizontal: sw(16), paddingVertical: sw(8) },
  note: { fontSize: sp(12), color: NOTE_ORANGE },
  upload: {
    margin: sw(16),
    borderWidth: 1,
    borderColor: NOTE_ORANGE,
    borderRadius: sw(6),
    alignItems: 'center',
    paddingVertical: sw(10),
  },
  uploadText: { fontSize: sp(15), color: NOTE_ORANGE },
  empty: { fontSize: sp(14), color: mColorBlack9, textAlign: 'center', marginTop: sw(60), lineHeight: sp(22) },
  bottom: { paddingHorizontal: sw(16), paddingVertical: sw(10), backgroundColor: '#FFFFFF' },
});
