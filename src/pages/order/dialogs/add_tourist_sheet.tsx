/*
 * Draws the add-traveller form over a mobx logic object that owns the text. Each keystroke goes
 * through a setter of the logic and comes back as the input's value, and the same setter refreshes
 * the flag that turns the save button on. The sheet and the save button are both observers, so
 * each redraws for the fields it reads. The document, photo and add-number buttons, like save
 * itself, only pass a label to logLabel.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlack9f, mColorBlue, mColorGreyBg2 } from '@/style/style';
import { InputLimits } from '@/utils/input_limits';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { AddTouristLogic } from './add_tourist_logic';
import { logLabel } from '../others/log_label';
import { PreviewSheet } from '../widgets/preview_sheet';

const NOTICE = '您已知晓您的身份证等信息将用于预订须实名制的产品，请确保信息真实有效。我们仅在具体交易时授权提供给第三方';

/**
 * A labelled, controlled input: it shows the value it is given, so onChange has to store the text
 * or the typing is undone. It is no observer; the sheet reads the logic's fields while rendering
 * and hands over plain strings, which is why the sheet itself redraws on each change.
 */
function OtherItem({
  label,
  hint,
  value,
  onChange,
  keyBordType = 'phone-pad',
  maxLength,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Phone pad unless the caller says otherwise; the name field passes "default" because it needs
   * letters.
   */
  keyBordType?: KeyboardTypeOptions;
  /**
   * Left out, as for the mobile field, it sets no limit on the length.
   */
  maxLength?: number;
  testID: string;
}) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={mColorBlack9f}
        keyboardType={keyBordType}
        maxLength={maxLength}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const SaveButton = observer(function SaveButton({ logic }: { logic: AddTouristLogic }) {
  // Read once, so the handler, the disabled state, the opacity and the accessibility state agree
  // within a render. With only two of the three fields filled it is false: no handler, disabled,
  // opacity 0.2.
  const on = logic.saveBtnEnable;
  return (
    <Pressable
      onPress={on ? () => logLabel('保存') : undefined}
      disabled={!on}
      style={[styles.save, { opacity: on ? 1 : 0.2 }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !on }}
      testID="add-tourist-save"
    >
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
});

/** "新增游客": name, identity number and mobile; saving only names itself, nothing is kept or sent. */
export const AddTouristSheet = observer(function AddTouristSheet() {
  // The factory lets the sheet supply its own logic instead of depending on a route binding to
  // register it.
  const logic = useController(AddTouristLogic, () => new AddTouristLogic());
  // The setters are wrapped in arrows because they are unbound methods that use `this`; passed
  // bare as onChange, they would lose the logic object. "handled" lets a tap on a button count
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <PreviewSheet title="新增游客" testID="add-tourist-sheet">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => logLabel('选择证件')}
          style={styles.item}
          accessibilityRole="button"
          testID="add-tourist-document"
        >
          <Text style={styles.label}>证件类型</Text>
          <Text style={styles.value}>身份证</Text>
          <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.pair}>
          <View style={styles.fill}>
            <OtherItem
              label="中文姓名"
              hint="与证件姓名一致"
              value={logic.name}
              onChange={(t) => logic.setName(t)}
              keyBordType="default"
              maxLength={InputLimits.personName}
              testID="add-tourist-name"
            />
            <View style={styles.divider} />
            <OtherItem
              label="证件号码"
              hint="身份证号"
              value={logic.idNumber}
              onChange={(t) => logic.setIdNumber(t)}
              maxLength={InputLimits.idNumber}
              testID="add-tourist-id"
            />
          </View>
          <Pressable
            onPress={() => logLabel('拍照识别')}
            style={styles.photo}
            accessibilityRole="button"
            testID="add-tourist-photo"
          >
            <LoadAssetImage name="common/icon_xq" width={sw(22)} height={sw(22)} />
            <Text style={styles.photoText}>{'拍照\n识别'}</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.pair}>
          <View style={styles.fill}>
            <OtherItem
              label="手机号"
              hint="手机号码"
              value={logic.mobile}
              onChange={(t) => logic.setMobile(t)}
              testID="add-tourist-mobile"
            />
          </View>
          <Pressable
            onPress={() => logLabel('添加手机号码')}
            accessibilityRole="button"
            accessibilityLabel="添加手机号码"
            hitSlop={8}
          >
            <LoadAssetImage name="common/icon_tourist" width={sw(20)} height={sw(20)} />
          </Pressable>
        </View>
        <Text style={styles.notice}>{NOTICE}</Text>
        <SaveButton logic={logic} />
      </ScrollView>
    </PreviewSheet>
  );
});

/**
 * flexGrow 0 keeps the ScrollView from stretching, so a short form leaves the sheet at the height
 * of its content. Inside a pair, fill takes the width that the icon beside it leaves over.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: sw(48) },
  label: { width: sw(80), fontSize: sp(14), color: mColorBlack3 },
  value: { flex: 1, fontSize: sp(14), color: mColorBlack3 },
  input: { flex: 1, fontSize: sp(14), color: mColorBlack3, paddingVertical: sw(8), borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  photo: { alignItems: 'center', paddingLeft: sw(12), borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: mColorGreyBg2 },
  photoText: { fontSize: sp(11), color: mColorBlack9, textAlign: 'center', marginTop: sw(2) },
  notice: { fontSize: sp(11), color: mColorBlack9, lineHeight: sp(16), marginVertical: sw(12) },
  save: { backgroundColor: mColorBlue, height: sw(44), borderRadius: sw(22), alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
});
