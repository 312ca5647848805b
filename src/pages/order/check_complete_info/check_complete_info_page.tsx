/*
 * Draws the SMS-check screen: a notice, the masked mobile number, a code field and the confirm
 * button. Each edit of the field goes to the logic, which keeps only whether the text is empty, so
 * the text itself stays inside the input. That flag drives the button's look. A press runs the
 * logic's confirm, which unmasks the open order page and then navigates back.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue, mColorGreyBg2, mColorPageBg, tHint } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { CheckCompleteInfoLogic } from './check_complete_info_logic';
import { maskMobile } from '../others/masking';

/**
 * An observer of its own because the page component is not one: hasCode is read here, so a change
 * of it redraws the button alone. Read in the page instead, it would leave the screen stale.
 */
const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: CheckCompleteInfoLogic }) {
  // The opacity is only a look: an empty field gives 0.2, "1" gives 1, and onPress stays attached
  // in both states.
  return (
    <Pressable
      onPress={() => logic.confirm()}
      style={[styles.confirm, { opacity: logic.hasCode ? 1 : 0.2 }]}
      accessibilityRole="button"
      testID="check-confirm"
    >
      <Text style={styles.confirmText}>确认</Text>
    </Pressable>
  );
});

/** "/checkCompleteInfo": the SMS check before the order's full numbers show. */
export function CheckCompleteInfoPage() {
  // No factory is passed here, so the controller has to come from the registration made by the
  // route's binding.
  const logic = useController(CheckCompleteInfoLogic);
  // With "handled", a tap on the button acts at once while the keyboard is up. A tap on blank
  // space lands on the outer Pressable, which closes the keyboard; accessible={false} keeps that
  // wrapper from merging its children into one element for screen readers.
  return (
    <DefaultScaffold title="查看完整信息" backgroundColor={mColorPageBg} testID="check-complete-info-page">
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={styles.notice}>为了您的信息安全，查看完整信息，需要手机验证</Text>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.label}>取票人手机</Text>
              <Text style={styles.value}>{`86 ${maskMobile('13812345678')}`}</Text>
              <LoadAssetImage name="order/icon_right" width={sw(14)} height={sw(14)} />
            </View>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.label}>验证码</Text>
              <TextInput
                style={[styles.input]}
                placeholder="请输入验证码"
                placeholderTextColor={tHint.color}
                onChangeText={(t) => logic.onCodeChanged(t)}
                onSubmitEditing={Keyboard.dismiss}
                accessibilityLabel="验证码"
                testID="check-code"
              />
              <View accessibilityRole="button">
                <Text style={styles.getCode}>获取验证码</Text>
              </View>
            </View>
          </View>
          <ConfirmButton logic={logic} />
        </Pressable>
      </ScrollView>
    </DefaultScaffold>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: '#FFF8E1', color: '#986900', fontSize: sp(13), paddingHorizontal: sw(16), paddingVertical: sw(10) },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), marginTop: sw(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sw(52), gap: sw(8) },
  label: { width: sw(88), fontSize: sp(14), color: mColorBlack3 },
  value: { flex: 1, fontSize: sp(14), color: mColorBlack3 },
  input: { flex: 1, fontSize: tHint.fontSize, color: mColorBlack3, paddingVertical: sw(8), borderWidth: 0 },
  getCode: { fontSize: sp(14), color: mColorBlue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2 },
  confirm: {
    backgroundColor: mColorBlue,
    marginHorizontal: sw(16),
    marginTop: sw(32),
    height: sw(44),
    borderRadius: sw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
});
