/*
 * Lists the saved contacts on a route of its own and hands the tapped one back to whoever opened
 * it. The opening function pushes the page together with a fresh controller, and the page draws an
 * error view, an empty view or the list from that controller's observables. A tap goes through the
 * controller, which closes the route with the record as its result. Adding and editing happen in a
 * separate form that receives the reload callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { EmptyLayout } from '@/widgets/empty_layout';
import { LoadFailedView } from '@/widgets/load_failed_view';

import { openContactForm } from './add_contacts_page';
import { ContactInformationListLogic } from './contact_information_list_logic';
import type { Contacts } from '../models/contacts_model';
import { ContactsListBody } from '../widgets/contacts_list_body';

/** Opens the contact list with a new controller, `selected` marked; resolves with the tapped contact, or undefined. */
export function openContactList(selected?: Contacts): Promise<Contacts | undefined> {
  return Nav.push<Contacts>(() => <ContactInformationListPage />, {
    args: selected,
    // The controller reads `registry.owner` while it is constructed and keeps it as the route that
    // `choose` removes. It is therefore built inside the binding and not before the push; without
    // an owner `choose` falls back to `Nav.back`.
    binding: () => registry.put(ContactInformationListLogic, new ContactInformationListLogic({ selected })),
  });
}

/** The saved contacts; a tap returns one, "新增" and the edit icon open the form. */
export const ContactInformationListPage = observer(function ContactInformationListPage() {
  const logic = useController(ContactInformationListLogic);
  // Overlapping calls settle on the newest one, because `requestContacts` numbers its requests and
  // drops an older answer.
  const reload = () => void logic.requestContacts();
  // The error view needs both a message and an empty list: if a reload fails while three contacts
  // are shown, those three stay on screen and the message is not drawn.
  return (
    <DefaultScaffold
      title="联系人信息"
      backgroundColor={mColorPageBg}
      testID="contact-list-page"
      actions={
        <Pressable style={styles.action} onPress={() => void openContactForm(undefined, reload)} testID="contact-add">
          <Text style={styles.actionText}>新增</Text>
        </Pressable>
      }
    >
      {logic.loadError !== '' && logic.contacts.length === 0 ? (
        <LoadFailedView text={logic.loadError} onRetry={reload} topGap={sw(80)} testID="contact-list-error" />
      ) : logic.contacts.length === 0 ? (
        <EmptyLayout text="没有联系人信息，请添加联系人" topGap={sw(80)} />
      ) : (
        <ScrollView>
          <ContactsListBody
            items={logic.contacts}
            selectedItems={logic.selectedContact ? [logic.selectedContact] : []}
            isChoiceTraveler={false}
            pickCallback={(c) => logic.choose(c)}
            actionCallback={(c) => void openContactForm(c, reload)}
          />
        </ScrollView>
      )}
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  action: { paddingHorizontal: sw(16), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: sp(15), color: mColorBlack3 },
});
