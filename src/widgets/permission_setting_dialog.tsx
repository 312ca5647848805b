import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack6 } from '@/style/style';

import { DialogButtonRow } from './dialog_button_row';

export interface PermissionSettingDialogProps {
  /** True for "确认" (go to the settings), false for "取消". */
  onResult: (goToSettings: boolean) => void;
  /** The permission's name, e.g. "相机". */
  name: string;
}

/** Offers to open the system settings after a permission was refused for good. A tap beside the card closes it without an answer. */
export function PermissionSettingDialog({ onResult, name }: PermissionSettingDialogProps) {
  const route = useRoute();
  const answer = (result: boolean) => {
    if (route.id) Nav.removeRoute(route.id, result);
    else Nav.back(result);
    onResult(result);
  };
  return (
    <View style={styles.card} testID="permission-setting-dialog">
      <Text style={styles.heading}>权限设置</Text>
      <Text style={styles.message}>{`${name}权限已关闭，是否前往设置打开`}</Text>
      <DialogButtonRow
        cancel={{ text: '取消', onTap: () => answer(false), testID: 'permission-setting-cancel' }}
        confirm={{ text: '确认', onTap: () => answer(true), testID: 'permission-setting-confirm' }}
      />
    </View>
  );
}

PermissionSettingDialog.show = (name: string, onResult: (goToSettings: boolean) => void): Promise<boolean | undefined> =>
  Nav.dialog<boolean>(() => <PermissionSettingDialog name={name} onResult={onResult} />);

const styles = StyleSheet.create({
  card: {
    width: sw(320),
    height: sw(138),
    backgroundColor: '#FFFFFF',
    borderRadius: sw(10),
    paddingHorizontal: sw(20),
    paddingVertical: sw(12),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: { fontSize: sp(16), fontWeight: '600', color: mColorBlack1 },
  message: { fontSize: sp(14), color: mColorBlack6, textAlign: 'center' },
});
