/*
 * Draws the login form and keeps no state of its own: text, agreement, countdown label and button
 * state are read from the LoginLogic controller, and edits and taps go back to it as method calls.
 * Because the component is a MobX observer, a change to an observable it read while rendering
 * draws it again, which closes the loop from keystroke to setMobile or setCode and back to the
 * input's value. The policy links are the exception, as PolicyLinks opens their pages without the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController, useWillPop } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack9, mColorBlack9f, mColorGreen, mColorGreyBg2 } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { filterDigits, LoginLogic } from './login_logic';
import { PolicyLinks } from './widgets/login_rule_dialog';

/**
 * Limit given to filterDigits on each edit of the phone field, before the result reaches
 * setMobile. The field shows logic.mobile and not the raw text, so what the filter drops does not
 * stay visible.
 */
const MOBILE_MAX = 11;
const CODE_MAX = 6;

/** "/login": SMS-code login with the agreement check box, and WeChat login. */
export const LoginPage = observer(function LoginPage() {
  // The reads of logic have to stay inside this observer's render to be tracked; values copied out
  // elsewhere would not redraw the form.
  const logic = useController(LoginLogic);
  // with a back route the close icon is the only way out
  useWillPop(() => logic.backRoute === '');
  // Only decides the pale look of the submit button. The button stays pressable, so phoneLogin is
  // also called with empty fields and has to deal with them. Length is not looked at: mobile "1"
  // with code "2" already counts as filled, while a full number with an empty code does not.
  const filled = logic.mobile !== '' && logic.code !== '';

  // The empty leading view takes the place of a back button, and leaving goes through
  // logic.leave(). The code button takes both its disabled flag and its accessibility state from
  // canGetCode, so the two must change together. The empty flex view near the end takes up the
  // spare height and pushes the WeChat button to the bottom.
  return (
    <DefaultScaffold
      title="快捷登录注册"
      leading={<View />}
      actions={
        <Pressable
          onPress={() => logic.leave()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          testID="login-close"
        >
          <LoadAssetImage name="login/icon_login_close" width={sw(24)} height={sw(24)} />
        </Pressable>
      }
      testID="login-page"
    >
      <View style={styles.body}>
        <TextInput
          style={[styles.input, styles.line]}
          value={logic.mobile}
          onChangeText={(v) => logic.setMobile(filterDigits(v, MOBILE_MAX))}
          placeholder="请输入手机号"
          placeholderTextColor={mColorBlack9f}
          keyboardType="phone-pad"
          inputMode="tel"
          testID="login-mobile"
        />
        <View style={[styles.codeRow, styles.line]}>
          <TextInput
            style={[styles.input, styles.flex]}
            value={logic.code}
            onChangeText={(v) => logic.setCode(filterDigits(v, CODE_MAX))}
            placeholder="请输入验证码"
            placeholderTextColor={mColorBlack9f}
            keyboardType="phone-pad"
            inputMode="tel"
            testID="login-code"
          />
          <Pressable
            onPress={() => logic.getCode()}
            disabled={!logic.canGetCode}
            accessibilityRole="button"
            accessibilityState={{ disabled: !logic.canGetCode }}
            testID="login-get-code"
          >
            <Text style={styles.codeText}>{logic.codeText}</Text>
          </Pressable>
        </View>
        <Pressable
          style={[styles.loginButton, !filled && styles.pale]}
          onPress={() => logic.phoneLogin()}
          accessibilityRole="button"
          testID="login-submit"
        >
          <Text style={styles.loginText}>登录注册</Text>
        </Pressable>
        <View style={styles.agreeRow}>
          <Pressable
            onPress={() => logic.toggleAgree()}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: logic.isAgree }}
            aria-checked={logic.isAgree}
            // the sentence beside the box, whose links are read on their own
            accessibilityLabel="已阅读并同意《用户协议》《隐私政策》"
            hitSlop={8}
            testID="login-agree"
          >
            <LoadAssetImage
              name={logic.isAgree ? 'login/icon_check_active' : 'login/icon_check_default'}
              width={sw(14)}
              height={sw(14)}
            />
          </Pressable>
          <Text style={styles.agreeText}>
            已阅读并同意
            <PolicyLinks joiner="" />
          </Text>
        </View>
        <View style={styles.flex} />
        <Pressable style={styles.wechat} onPress={() => logic.wechatLogin()} accessibilityRole="button" testID="login-wechat">
          <LoadAssetImage name="login/third_login_wechat" width={sw(44)} height={sw(44)} />
          <Text style={styles.wechatText}>微信登录</Text>
        </Pressable>
      </View>
    </DefaultScaffold>
  );
});

/**
 * In the submit button's style array pale comes after loginButton, so its background wins while
 * the rest of the button's look stays. The cast on input gets outlineStyle, a browser property,
 * past the style types.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: sw(30), paddingTop: sw(30) },
  flex: { flex: 1 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: mColorGreyBg2 },
  input: { height: sw(52), fontSize: sp(16), color: mColorBlack1, paddingVertical: 0, outlineStyle: 'none' } as object,
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: sw(10) },
  codeText: { fontSize: sp(14), color: mColorGreen, paddingLeft: sw(12) },
  loginButton: {
    marginTop: sw(40),
    height: sw(46),
    borderRadius: sw(23),
    backgroundColor: mColorGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pale: { backgroundColor: 'rgba(33,184,102,0.3)' },
  loginText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  agreeRow: { marginTop: sw(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeText: { marginLeft: sw(6), fontSize: sp(12), color: mColorBlack9 },
  wechat: { alignSelf: 'center', alignItems: 'center', marginBottom: sw(60) },
  wechatText: { marginTop: sw(8), fontSize: sp(12), color: mColorBlack9 },
});
