/*
 * Draws the form for a new mobile number as a thin view over one ChangePhoneLogic controller. The
 * page keeps no state of its own: typed text goes to setMobile or setCode, which pass it through
 * filterDigits, and the filtered value comes back through the observed fields. Since the component
 * is an observer, each tick of the controller's countdown redraws the code button. Confirming
 * hands over to tapConfirm, which also closes the screen on success, so nothing here navigates.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlack9f, mColorBlue } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { ChangePhoneLogic } from './logics/change_phone_logic';
import { FormHeadline, FormRow, formStyles, WideButton } from './widgets/form_parts';

/** "/changePhone": the new number, its SMS code and "确定". */
export const ChangePhonePage = observer(function ChangePhonePage() {
  const logic = useController(ChangePhoneLogic);
  // Two states block the button: a request still running, and the countdown after a code was sent.
  // The text colour follows canGetCode alone, so it stays blue during the request and greys once
  // the code is accepted. From 60, the first tick shows "59秒"; the tick after "0秒" enables the
  // button again.
  const codeEnabled = logic.canGetCode && !logic.requestingCode;
  return (
    <DefaultScaffold title="" testID="change-phone-page">
      <View style={formStyles.page}>
        {/* the headline with the push, the number's rows in the task after it, the code's row and the button in the
            one after that: the fields are the costly part of the first frame */}
        <Staged>
          <FormHeadline title="设置新手机号" line="请输入您的新手机号并验证" />
          <>
            <FormRow>
              <Text style={styles.region}>中国大陆 +86</Text>
              <View style={{ flex: 1 }} />
              <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
            </FormRow>
            <FormRow>
              <TextInput
                testID="change-phone-mobile"
                style={formStyles.input}
                value={logic.mobile}
                onChangeText={(t) => logic.setMobile(t)}
                placeholder="请输入手机号"
                placeholderTextColor={mColorBlack9f}
                keyboardType="phone-pad"
                inputMode="tel"
              />
            </FormRow>
          </>
          <>
            <FormRow>
              <TextInput
                testID="change-phone-code"
                style={formStyles.input}
                value={logic.code}
                onChangeText={(t) => logic.setCode(t)}
                placeholder="请输入验证码"
                placeholderTextColor={mColorBlack9f}
                keyboardType="phone-pad"
                inputMode="tel"
              />
              <InkWell
                onTap={() => void logic.getCode()}
                disabled={!codeEnabled}
                style={styles.codeButton}
                accessibilityLabel={logic.codeText}
                testID="change-phone-get-code"
              >
                <Text style={[styles.codeText, { color: logic.canGetCode ? mColorBlue : mColorBlack9 }]}>{logic.codeText}</Text>
              </InkWell>
            </FormRow>
            <WideButton
              text="确定"
              active={logic.canConfirm}
              tappable
              onTap={() => {
                Keyboard.dismiss();
                // The result isn't awaited, as tapConfirm reports a refusal by toast and ignores
                // taps while an earlier change is running. It doesn't test canConfirm, which only
                // sets the button's active prop.
                void logic.tapConfirm();
              }}
              testID="change-phone-confirm"
            />
          </>
        </Staged>
      </View>
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  region: { fontSize: sp(16), color: mColorBlack3 },
  codeButton: { paddingLeft: sw(12), paddingVertical: sw(8) },
  codeText: { fontSize: sp(14) },
});
