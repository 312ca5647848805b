/*
 * Draws a card with one row that is passed no onTap, so SettingCell disables it; its value is
 * fixed wording in grey, not a status read from anywhere.
 */
import { View } from 'react-native';

import { mColorBlack9, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

import { SettingCell, settingStyles } from './widgets/setting_cell';

/** "/paySetting": the payment-password row, which does nothing yet. */
export function PaySettingPage() {
  return (
    <DefaultScaffold title="支付设置" backgroundColor={mColorPageBg} testID="pay-setting-page">
      <View style={settingStyles.card}>
        <SettingCell title="设置支付密码" value="去设置" valueColor={mColorBlack9} testID="pay-setting-password" />
      </View>
    </DefaultScaffold>
  );
}
