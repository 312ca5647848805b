/*
 * Asks for consent to the policies before a login goes on, and supplies the policy links that the
 * login page shows too. The caller passes a callback to showLoginRuleDialog, which puts the dialog
 * on the navigation stack. The dialog then takes itself off by its own route id and runs the
 * callback only on consent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { mColorBlack1, mColorBlack3, mColorBlack9, mColorGreen, mColorGreyBg } from '@/style/style';

/** Opens a policy page above whatever is shown. */
export function openPolicy(url: string): void {
  void Nav.toNamed(Routes.webView, { webUrl: url });
}

/** The agreement links of the login screen and its dialog, in the accent colour. */
export function PolicyLinks({ joiner }: { joiner: string }) {
  // A fragment of text pieces, not a view, so that the links run on inside the caller's sentence.
  // The joiner goes between them: the dialog passes "与", the login page an empty string.
  return (
    <>
      <Text style={styles.link} onPress={() => openPolicy(GlobalConfig.config.serviceUrl())} accessibilityRole="link">
        《用户协议》
      </Text>
      {joiner}
      <Text style={styles.link} onPress={() => openPolicy(GlobalConfig.config.privacyUrl())} accessibilityRole="link">
        《隐私政策》
      </Text>
    </>
  );
}

/** Asks for the user agreement and privacy policy before a login. */
export function LoginRuleDialog({ onAgree }: { onAgree: () => void }) {
  const route = useRoute();
  // Removes this dialog by its id and not whatever is on top, so a page opened from the links is
  // not closed in its place.
  const close = () => Nav.removeRoute(route.id);
  return (
    <View style={styles.card} testID="login-rule-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.text}>
        我已阅读并同意
        <PolicyLinks joiner="与" />
      </Text>
      <View style={styles.row}>
        <Pressable style={[styles.button, styles.refuse]} onPress={close} accessibilityRole="button">
          <Text style={styles.refuseText}>不同意</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={() => {
            // The order matters: onAgree must find the stack without this dialog, since it may
            // carry on with the login.
            close();
            onAgree();
          }}
          accessibilityRole="button"
        >
          <Text style={styles.agreeText}>同意并继续</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the agreement dialog; a tap beside it does not close it. */
export function showLoginRuleDialog(onAgree: () => void): void {
  // The dialog's result is dropped, so onAgree is the only word the caller gets; a refusal calls
  // nothing.
  void Nav.dialog(() => <LoginRuleDialog onAgree={onAgree} />, { barrierDismissible: false });
}

/**
 * The card leaves 300 - 2 × 20 = 260 for the button row. Two buttons of 122 take 244, and
 * space-between turns the other 16 into the gap, so wider buttons need a wider card.
 */
const styles = StyleSheet.create({
  card: { width: sw(300), backgroundColor: '#FFFFFF', borderRadius: sw(12), padding: sw(20) },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack1, textAlign: 'center' },
  text: { marginTop: sw(16), fontSize: sp(14), lineHeight: sp(22), color: mColorBlack3, textAlign: 'left' },
  link: { color: mColorGreen },
  row: { marginTop: sw(24), flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: sw(122), height: sw(40), borderRadius: sw(20), alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: mColorGreyBg },
  refuseText: { fontSize: sp(15), color: mColorBlack9 },
  agree: { backgroundColor: mColorGreen },
  agreeText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '600' },
});
