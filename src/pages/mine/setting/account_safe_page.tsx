/*
 * Shows two account rows: the phone number, masked, leading to the page that changes it, and the
 * cancellation of the account, which the controller puts behind a warning. Being an observer, the
 * page renders again when the user data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { Routes } from '@/route_names/route_names';
import { mColorBlack9, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

import { AccountSafeLogic } from './logics/setting_logics';
import { SettingCell, settingStyles } from './widgets/setting_cell';
import { maskMobile } from '../personal_info/models/personal_info_model';

/** "/accountSafe": the bound number (updated when the stored user changes) and account cancellation. */
export const AccountSafePage = observer(function AccountSafePage() {
  // No factory is given here, so the controller has to come from the route's binding.
  const logic = useController(AccountSafeLogic);
  // Null stands for no number to show: the row then reads "未绑定" in red instead of the grey mask.
  const masked = maskMobile(logic.userInfo?.mobile);
  return (
    <DefaultScaffold title="账号安全" backgroundColor={mColorPageBg} testID="account-safe-page">
      <View style={settingStyles.card}>
        <View style={settingStyles.divider} />
        <SettingCell
          title="绑定手机"
          value={masked ?? '未绑定'}
          valueColor={masked === null ? mColorRed : mColorBlack9}
          onTap={() => void Nav.toNamed(Routes.changePhone)}
          testID="account-safe-mobile"
        />
        <View style={settingStyles.divider} />
        <SettingCell title="注销账户" onTap={() => logic.tapUnregister()} testID="account-safe-unregister" />
      </View>
    </DefaultScaffold>
  );
});
