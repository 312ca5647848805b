import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { Routes } from '@/route_names/route_names';
import { mColorBlack9, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

import { PersonalInfoLogic } from './logics/personal_info_logic';
import { maskMobile } from './models/personal_info_model';
import { showInputDialog } from './widgets/input_dialog';
import { PersonalInfoAvatarCell } from '../setting/widgets/personal_info_avatar_cell';
import { SettingCell, settingStyles } from '../setting/widgets/setting_cell';

export const UNBOUND = '未绑定';

/** "/personalInfo": avatar, nickname, mobile and e-mail, each leading to its change. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const logic = useController(PersonalInfoLogic);
  const info = logic.personalInfo;
  const masked = maskMobile(info?.mobile);
  const email = info?.email ? info.email : null;
  return (
    <DefaultScaffold title="个人信息" backgroundColor={mColorPageBg} testID="personal-info-page">
      <View style={settingStyles.card}>
        <PersonalInfoAvatarCell
          defaultAvatar="mine/personal_info_avatar_default"
          avatarUrl={info?.headImgUrl}
          onTap={() => void Nav.toNamed(Routes.changeAvatar, { page: Routes.personalInfo })}
        />
        <View style={settingStyles.divider} />
        <SettingCell
          title="昵称"
          value={info?.nickname ?? ''}
          valueColor={mColorBlack9}
          onTap={() => showInputDialog(1, (text) => logic.updateCustomer(text))}
          testID="personal-info-nickname"
        />
        <View style={settingStyles.divider} />
        <SettingCell
          title="手机"
          value={masked === null ? UNBOUND : `+86 ${masked}`}
          valueColor={masked === null ? mColorRed : mColorBlack9}
          onTap={() => void Nav.toNamed(Routes.changePhone)}
          testID="personal-info-mobile"
        />
        <View style={settingStyles.divider} />
        <SettingCell
          title="邮箱"
          value={email ?? UNBOUND}
          valueColor={email === null ? mColorRed : mColorBlack9}
          onTap={() => void Nav.toNamed(Routes.bindEmail)}
          testID="personal-info-email"
        />
      </View>
    </DefaultScaffold>
  );
});
