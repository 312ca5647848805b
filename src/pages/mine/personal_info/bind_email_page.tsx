/*
 * Draws the form for binding an e-mail address around a controller that owns the text. Each edit
 * goes to the controller and returns as the field's value through the observer, so the component
 * keeps no copy. The confirm button hands over to the controller, which checks the address and
 * sends it.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9f } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

import { BindEmailLogic } from './logics/bind_email_logic';
import { FormHeadline, FormRow, formStyles, WideButton } from './widgets/form_parts';

/** "/bindEmail": the address and "确认添加". */
export const BindEmailPage = observer(function BindEmailPage() {
  const logic = useController(BindEmailLogic);
  return (
    <DefaultScaffold title="" testID="bind-email-page">
      <View style={formStyles.page}>
        <FormHeadline title="请输入要绑定的邮箱" />
        <FormRow>
          <Text style={styles.label}>邮箱</Text>
          <TextInput
            testID="bind-email-input"
            style={formStyles.input}
            value={logic.email}
            onChangeText={(t) => logic.setEmail(t)}
            placeholder="请输入邮箱地址"
            placeholderTextColor={mColorBlack9f}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </FormRow>
        <WideButton
          text="确认添加"
          active={logic.email !== ''}
          onTap={() => {
            // Closes the keyboard before the request starts. The call is not awaited: the
            // controller drops a second tap while sending and reports a malformed address itself.
            Keyboard.dismiss();
            void logic.tapConfirmAdd();
          }}
          testID="bind-email-confirm"
        />
      </View>
    </DefaultScaffold>
  );
});

const styles = StyleSheet.create({
  label: { width: sw(56), fontSize: sp(16), color: mColorBlack3 },
});
