/*
 * Lists saved people in one of two modes, set by `isChoiceTraveler`, which decides the row's text,
 * icon, accessibility role and tap callback. The selection belongs to the parent: a tap only
 * reports the contact, and the check mark changes once the parent passes new `selectedItems`. The
 * trailing icon reports through `actionCallback` in both modes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/core/overlay';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorGreyBg2 } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { maskedMobile } from '../contact_information/contact_input_rules';
import type { Contacts } from '../models/contacts_model';

export interface ContactsListBodyProps {
  items: readonly Contacts[];
  /** Rows shown as chosen, compared by `id`. */
  selectedItems: readonly Contacts[];
  /** False: contacts (a tap picks the row); true: travellers (a tap toggles it). */
  isChoiceTraveler: boolean;
  /** Traveller mode: a row tap. */
  selectedCallback?: (c: Contacts) => void;
  /** Contact mode: a row tap. */
  pickCallback?: (c: Contacts) => void;
  /** The row's trailing icon: edit (contacts) or delete (travellers). */
  actionCallback: (c: Contacts) => void;
}

/** The saved contacts or travellers, one row each with a check mark, two lines and a trailing icon. */
export function ContactsListBody({
  items,
  selectedItems,
  isChoiceTraveler,
  selectedCallback,
  pickCallback,
  actionCallback,
}: ContactsListBodyProps) {
  // In traveller mode an empty `name` means no bookable age group, so the tap shows a toast and
  // the parent is never told. Contact mode skips that check, because the age group does not matter
  // there.
  const tap = (c: Contacts) => {
    if (!isChoiceTraveler) pickCallback?.(c);
    else if (c.name === '') showToast('当前年龄段不支持预定');
    else selectedCallback?.(c);
  };
  return (
    <View style={styles.list} testID="contacts-list" role={isChoiceTraveler ? 'group' : 'radiogroup'}>
      {items.map((c, i) => {
        // Comparing ids instead of objects keeps a row checked after the list has been loaded
        // again as new objects.
        const chosen = selectedItems.some((s) => s.id === c.id);
        // A traveller with `realName` "A" and `name` "成人" reads "A(成人)"; with an empty `name` the
        // brackets are dropped and only "A" is left.
        const first = isChoiceTraveler && c.name !== '' ? `${c.realName}(${c.name})` : c.realName;
        // Travellers are told apart by document number, contacts by mobile number, which goes
        // through `maskedMobile` before it is shown.
        const second = isChoiceTraveler ? c.idCard : maskedMobile(c.mobile);
        // The index in the key keeps keys distinct even if two entries share an id. The two
        // pressables are siblings, so a tap on the icon does not also pick or toggle the row.
        return (
          <View key={`${c.id}-${i}`} style={[styles.row, i > 0 ? styles.separated : null]}>
            <Pressable
              style={styles.main}
              onPress={() => tap(c)}
              accessibilityRole={isChoiceTraveler ? 'checkbox' : 'radio'}
              aria-checked={chosen}
              testID={`contact-row-${i}`}
            >
              <LoadAssetImage
                name={chosen ? 'travel/contacts/icon_contacts_selected' : 'travel/contacts/icon_contacts_normal'}
                width={sw(18)}
                height={sw(18)}
              />
              <View style={styles.texts}>
                <Text style={styles.first} numberOfLines={1}>
                  {first}
                </Text>
                <Text style={styles.second} numberOfLines={1}>
                  {second}
                </Text>
              </View>
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() => actionCallback(c)}
              accessibilityRole="button"
              accessibilityLabel={isChoiceTraveler ? `删除${c.realName}` : `编辑${c.realName}`}
              hitSlop={6}
              testID={`contact-action-${i}`}
            >
              <LoadAssetImage
                name={isChoiceTraveler ? 'common/icon_delete' : 'travel/contacts/icon_contacts_edit'}
                width={sw(18)}
                height={sw(18)}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `main` fills the row up to the icon, so the blank space after a short name also reacts to a tap.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: mColorGreyBg2 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: sw(12), paddingVertical: sw(14) },
  texts: { flex: 1, gap: sw(4) },
  first: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3 },
  second: { fontSize: sp(13), color: mColorBlack9 },
  action: { paddingLeft: sw(12), paddingVertical: sw(14) },
});
