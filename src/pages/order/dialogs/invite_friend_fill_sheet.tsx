/*
 * Shows three fixed instruction steps and a share button in a PreviewSheet; pressing the button
 * only passes its label to logLabel.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { logLabel } from '../others/log_label';
import { PreviewSheet } from '../widgets/preview_sheet';

/**
 * The array order is the order on screen, and the numbering is part of the text, so moving a step
 * means rewording it. Each text also serves as its React key and has to be unique.
 */
const STEPS = [
  '第一步：您可分享给微信好友，让他们帮助您完成出行人信息的填写。',
  '第二步：好友完成填写信息，并确认信息准确。',
  '第三步：您可重新进入此页面，选择出行人并预订。',
];

/** "邀请好友填写": how a friend can fill in a traveller; nothing is shared. */
export function InviteFriendFillSheet() {
  return (
    <PreviewSheet title="邀请好友填写" testID="invite-sheet">
      {STEPS.map((s) => (
        <Text key={s} style={styles.step}>
          {s}
        </Text>
      ))}
      <Pressable onPress={() => logLabel('分享给微信好友')} style={styles.share} accessibilityRole="button" testID="invite-share">
        <LoadAssetImage name="login/third_login_wechat" width={sw(20)} height={sw(20)} />
        <Text style={styles.shareText}>分享给微信好友</Text>
      </Pressable>
    </PreviewSheet>
  );
}

/**
 * The share button's radius is half its height, 22 of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  step: { fontSize: sp(14), color: mColorBlack3, lineHeight: sp(22), marginBottom: sw(8) },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(6),
    backgroundColor: mColorBlue,
    borderRadius: sw(22),
    height: sw(44),
    marginTop: sw(12),
  },
  shareText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '600' },
});
