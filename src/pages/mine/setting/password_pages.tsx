/*
 * Draws the two screens of a password change: one asks for the current password, the other for the
 * new one twice. Both use a shared field that keeps no state: text and visibility come in as
 * props, and typing or tapping an icon goes back out through callbacks. Those callbacks call the
 * controller from useController, and observer redraws the screen when observable values read
 * during render change. Apart from the non-empty test for the first button, judging the text and
 * moving on are left to the controllers.
 */
import { observer } from 'mobx-react-lite';
import { Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorBlack9f } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { SettingNewPasswordLogic, VerifyOldPasswordLogic } from './logics/setting_logics';
import { FormHeadline, FormRow, formStyles, WideButton } from '../personal_info/widgets/form_parts';

interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * True masks the text and shows the closed eye; the accessibility label then names what a tap
   * will do (显示密码), not the present state.
   */
  obscure: boolean;
  onEye: () => void;
  /**
   * Without it there is no clear icon, as in both new-password fields; with it the icon still
   * appears only while the value is not empty.
   */
  onClear?: () => void;
  /**
   * Also the stem of the icons' ids: "old-password" gives "old-password-eye" and
   * "old-password-clear".
   */
  testID: string;
}

/** A hidden-by-default password field with its eye (and, when given, its clear) icon. */
function PasswordField({ value, onChange, hint, obscure, onEye, onClear, testID }: PasswordFieldProps) {
  return (
    <FormRow>
      <TextInput
        testID={testID}
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={mColorBlack9f}
        secureTextEntry={obscure}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {onClear && value !== '' ? (
        <InkWell onTap={onClear} style={formStyles.icon} accessibilityLabel="清除" testID={`${testID}-clear`}>
          <LoadAssetImage name="travel/icon_input_clear" width={sw(18)} height={sw(18)} />
        </InkWell>
      ) : null}
      <InkWell
        onTap={onEye}
        style={formStyles.icon}
        accessibilityLabel={obscure ? '显示密码' : '隐藏密码'}
        testID={`${testID}-eye`}
      >
        <LoadAssetImage name={obscure ? 'login/eyes_close' : 'login/eyes_open'} width={sw(20)} height={sw(20)} />
      </InkWell>
    </FormRow>
  );
}

/** "/verifyOldPassword": the current password, then on to the new one. */
export const VerifyOldPasswordPage = observer(function VerifyOldPasswordPage() {
  // The button turns active on any non-empty text; nothing is trimmed here, so a single space
  // already counts.
  const logic = useController(VerifyOldPasswordLogic);
  return (
    <DefaultScaffold title="" testID="verify-old-password-page">
      <View style={formStyles.page}>
        {/* the headline with the push; the field, the costly part, and the button each in a task of its own after it */}
        <Staged>
          <FormHeadline title="请输入原密码" line="请输入原密码，确认身份" />
          <PasswordField
            value={logic.password}
            onChange={(t) => logic.setPassword(t)}
            hint="请输入原密码"
            obscure={logic.obscureText}
            onEye={() => logic.switchObscureText()}
            onClear={() => logic.clearInput()}
            testID="old-password"
          />
          <WideButton text="下一步" active={logic.password !== ''} onTap={() => logic.tapNext()} testID="old-password-next" />
        </Staged>
      </View>
    </DefaultScaffold>
  );
});

/** "/settingNewPassword": the new password twice and the rule it should follow. */
export const SettingNewPasswordPage = observer(function SettingNewPasswordPage() {
  // Each field is wired to its own text, visibility flag and toggle. The button follows canConfirm
  // alone: the rule printed below the fields is plain text and checks nothing, so its wording and
  // the 8-30 in the hint must be kept in step with what the controller accepts.
  const logic = useController(SettingNewPasswordLogic);
  return (
    <DefaultScaffold title="" testID="setting-new-password-page">
      <View style={formStyles.page}>
        <FormHeadline title="设置新密码" line="请为您的账号设置新密码" />
        <PasswordField
          value={logic.password1}
          onChange={(t) => logic.setPassword1(t)}
          hint="请输入8-30位字符作为密码"
          obscure={logic.obscureText1}
          onEye={() => logic.switchObscureText1()}
          testID="new-password-1"
        />
        <PasswordField
          value={logic.password2}
          onChange={(t) => logic.setPassword2(t)}
          hint="请再次输入密码"
          obscure={logic.obscureText2}
          onEye={() => logic.switchObscureText2()}
          testID="new-password-2"
        />
        <Text style={{ marginTop: sw(12), fontSize: sp(12), color: mColorBlack9 }}>
          8~30位字符，数字、英文和符号至少包含两种(空格除外)
        </Text>
        <WideButton text="确定" active={logic.canConfirm} onTap={() => logic.tapConfirm()} testID="new-password-confirm" />
      </View>
    </DefaultScaffold>
  );
});
