/*
 * Lays out the settings screen: the app icon at the top when it applies, and two outlined buttons
 * held at the bottom by a flexible spacer. Both buttons only hand the tap to the controller, which
 * does the account work. The login state is read once for the icon, so logging out while the
 * screen is open does not make the icon vanish.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';

import { AppIcon } from '../widgets/app_icon';
import { SettingLogic } from './logics/setting_logics';

/**
 * The width leaves sw(16) free on each side, since the parent centres the button; the text doubles
 * as the accessibility label.
 */
function Outlined({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <InkWell onTap={onTap} style={[styles.button, { width: screenWidth() - sw(32) }]} accessibilityLabel={text} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </InkWell>
  );
}

/** "/setting": the app icon for a logged-in user, account cancellation and log-out. */
export const SettingPage = observer(function SettingPage() {
  const logic = useController(SettingLogic);
  // the icon follows the login state the screen was opened with
  const [showIcon] = useState(() => logic.isLogin);
  return (
    <DefaultScaffold title="设置" backgroundColor={mColorPageBg} testID="setting-page">
      {showIcon ? (
        <View style={styles.icon}>
          <AppIcon size={sw(72)} radius={sw(16)} />
        </View>
      ) : null}
      <View style={styles.flex} />
      <View style={styles.buttons}>
        <Outlined text="注销账号" onTap={() => logic.unregister()} testID="setting-unregister" />
        <View style={{ height: sw(12) }} />
        <Outlined text="退出登录" onTap={() => void logic.loginOut()} testID="setting-logout" />
      </View>
    </DefaultScaffold>
  );
});

/**
 * Built once when the module loads, so these sw and sp sizes are fixed from then on. The button's
 * radius is half its height (23 of 46), which gives fully round ends.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginTop: sw(48) },
  flex: { flex: 1 },
  buttons: { alignItems: 'center', paddingBottom: sw(40) },
  button: {
    height: sw(46),
    borderRadius: sw(23),
    borderWidth: 1,
    borderColor: mColorBlue,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: mColorBlack3 },
});
