/*
 * Shows one form for both adding and editing a contact, depending on whether the opener was given
 * one. Values live in AddContactsLogic, which filters each input, checks the form and saves it;
 * the page passes on keystrokes and redraws from the logic. The name is the exception, as the page
 * holds a second, unfiltered copy of it for the input to compose in. The small Label, Row and
 * Field components at the end give the four lines a common look.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9f, mColorGreyBg2, mColorPageBg, mColorRed } from '@/style/style';
import { InputLimits } from '@/utils/input_limits';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { AddContactsLogic } from './add_contacts_logic';
import type { Contacts } from '../models/contacts_model';

/** Opens the contact form with a new controller: empty to add, or filled from `contact` to edit it. */
export function openContactForm(contact: Contacts | undefined, onSaved: () => void): Promise<unknown> {
  // The returned promise belongs to the route; a successful save is reported through `onSaved`
  // instead, which the logic calls before it closes the form.
  return Nav.push(() => <AddContactsPage />, {
    // Built within the binding because the logic's constructor reads `registry.owner` to know
    // which route to close after saving.
    binding: () => registry.put(AddContactsLogic, new AddContactsLogic(contact, { onSaved })),
  });
}

/** Adds or edits a contact person. */
export const AddContactsPage = observer(function AddContactsPage() {
  // `useState` below takes `logic.name` only on the first render, so the controller's `onInit`
  // must already have copied the edited contact by then; a later change to `logic.name` does not
  // reach the field by itself.
  const logic = useController(AddContactsLogic);
  // a pinyin input composes with letters: the field keeps what is typed, the form keeps the Chinese characters, and
  // the field shows them once the typing ends
  const [typedName, setTypedName] = useState(logic.name);
  // The title bar's button is disabled while a save runs, and `doneAction` guards against a second
  // call as well, which covers a tap that lands before the redraw.
  return (
    <DefaultScaffold
      title={logic.isEditing ? '编辑联系人' : '添加联系人'}
      backgroundColor={mColorPageBg}
      testID="contact-form-page"
      actions={
        <Pressable
          style={styles.action}
          onPress={() => void logic.doneAction()}
          disabled={logic.saving}
          testID="contact-form-done"
        >
          <Text style={styles.actionText}>完成</Text>
        </Pressable>
      }
    >
      <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.block}>
          <Row label={<Label text="姓名" required />}>
            <Field
              value={typedName}
              placeholder="请输入姓名"
              onChangeText={(t) => {
                // Both copies are updated on each change. Typing "li" leaves "li" in the field but
                // nothing in the logic; choosing 李 puts 李 in both. Feeding the filtered value
                // straight back would delete the letters and break the composition.
                setTypedName(t);
                // Filtering on each change, not only at the end of editing, means a save pressed
                // while the field still has the focus uses the current characters.
                logic.setName(t);
              }}
              onEndEditing={() => setTypedName(logic.name)}
              returnKeyType="next"
              maxLength={InputLimits.personName}
              testID="contact-form-name"
            />
          </Row>
          <Row
            label={
              <View style={styles.labelRow}>
                <Label text="手机" required />
                <Text style={styles.prefix}>+86</Text>
                <LoadAssetImage name="common/icon_arrow_gray_right" width={sw(8)} height={sw(8)} />
              </View>
            }
          >
            <Field
              value={logic.mobile}
              placeholder="请输入手机号"
              onChangeText={(t) => logic.setMobile(t)}
              keyboardType="phone-pad"
              returnKeyType="next"
              testID="contact-form-mobile"
            />
          </Row>
          <Row label={<Label text="QQ号" />}>
            <Field
              value={logic.qqNumber}
              placeholder="选填，请输入QQ号"
              onChangeText={(t) => logic.setQqNumber(t)}
              keyboardType="phone-pad"
              returnKeyType="next"
              testID="contact-form-qq"
            />
          </Row>
          <Row label={<Label text="微信号" />} last>
            <Field
              value={logic.wxNumber}
              placeholder="选填，请输入微信号"
              onChangeText={(t) => logic.setWxNumber(t)}
              returnKeyType="done"
              testID="contact-form-wechat"
            />
          </Row>
        </View>
      </Pressable>
    </DefaultScaffold>
  );
});

/**
 * `required` only draws the red star; what is really demanded is decided by `problem()` in the
 * logic, so the two have to be kept in step.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/**
 * `label` is a node rather than a string because the mobile line adds a prefix and an arrow to its
 * text. `last` drops the dividing line below the final row.
 */
function Row({ label, children, last = false }: { label: ReactNode; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.separated]}>
      <View style={styles.labelBox}>{label}</View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * A controlled input: it shows `value`, so for the mobile and QQ fields a character refused by the
 * logic's rule disappears at once. Typing "13a8" as a mobile number shows "138".
 */
function Field(props: {
  value: string;
  /**
   * Also serves as the accessibility label, since the visible label is a separate text beside the
   * input.
   */
  placeholder: string;
  onChangeText: (t: string) => void;
  /**
   * Attached to both the end-editing and the blur event, so it may run twice for one edit. A
   * handler must bear that, as copying the kept name into the field does.
   */
  onEndEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: 'next' | 'done';
  /**
   * Passed for the name only. The mobile number is cut to 11 digits by its rule instead: a pasted
   * "138 1234-5678" has 13 characters, and a limit of 11 here would cut off its last digits before
   * the separators are removed.
   */
  maxLength?: number;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={mColorBlack9f}
      onChangeText={props.onChangeText}
      onEndEditing={props.onEndEditing}
      onBlur={props.onEndEditing}
      keyboardType={props.keyboardType ?? 'default'}
      returnKeyType={props.returnKeyType}
      maxLength={props.maxLength}
      testID={props.testID}
      accessibilityLabel={props.placeholder}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: sw(16), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: sp(15), color: mColorBlack3 },
  block: { backgroundColor: '#FFFFFF', marginTop: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16), minHeight: sw(50) },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mColorGreyBg2 },
  labelBox: { width: sw(96) },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  label: { fontSize: sp(15), color: mColorBlack3 },
  required: { color: mColorRed },
  prefix: { fontSize: sp(13), color: mColorBlack3 },
  input: { fontSize: sp(15), color: mColorBlack3, paddingVertical: sw(12) },
});
