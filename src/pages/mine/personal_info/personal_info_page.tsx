import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { Routes } from '@/route_names/route_names';
import { mColorBlack9, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { Staged } from '@/widgets/staged';

import { PersonalInfoLogic } from './logics/personal_info_logic';
import type { PersonalInfoModel } from './models/personal_info_model';
import { maskMobile } from './models/personal_info_model';
import { showInputDialog } from './widgets/input_dialog';
import { PersonalInfoAvatarCell } from '../setting/widgets/personal_info_avatar_cell';
import { SettingCell, settingStyles } from '../setting/widgets/setting_cell';

export const UNBOUND = '未绑定';

/** "/personalInfo": avatar, nickname, mobile and e-mail, each leading to its change. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const logic = useController(PersonalInfoLogic);
  const info = logic.personalInfo;
  return (
    <DefaultScaffold title="个人信息" backgroundColor={mColorPageBg} testID="personal-info-page">
      {/* the push's frame, which also runs this page's code for the first time, draws the bar alone; the avatar row
          comes in the task after it, the other rows in the one after that */}
      <View style={settingStyles.card}>
        <Staged first={0}>
          <PersonalInfoAvatarCell
            defaultAvatar="mine/personal_info_avatar_default"
            avatarUrl={info?.headImgUrl}
            onTap={() => void Nav.toNamed(Routes.changeAvatar, { page: Routes.personalInfo })}
          />
          <ContactRows info={info} onNickname={(text) => logic.updateCustomer(text)} />
        </Staged>
      </View>
    </DefaultScaffold>
  );
});

/** The nickname, the mobile number and the e-mail, each under a divider. */
function ContactRows({ info, onNickname }: { info: PersonalInfoModel | null; onNickname: (text: string) => Promise<boolean> }) {
  // the number's and the e-mail's pages are a chunk of their own: fetched and run once the page has come to rest (its
  // slide, its later rows and its profile's answer are frames enough already), not in the frame of the tap that opens
  // one
  useEffect(() => {
    const fetch = () => Nav.prefetch(Routes.changePhone, Routes.bindEmail);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(fetch, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(fetch, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, []);
  const masked = maskMobile(info?.mobile);
  const email = info?.email ? info.email : null;
  return (
    <>
      <View style={settingStyles.divider} />
      <SettingCell
        title="昵称"
        value={info?.nickname ?? ''}
        valueColor={mColorBlack9}
        onTap={() => showInputDialog(1, onNickname)}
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
    </>
  );
}
