/*
 * Shows the account-cancellation warning and runs the caller's action only after the confirm
 * button is tapped. The show function opens the dialog and ignores its result, so cancelling or
 * tapping outside simply ends without a callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack3 } from '@/style/style';
import { DialogButtonRow } from '@/widgets/dialog_button_row';

export const UNREGISTER_WARNING = '账号注销后，当前账号下的内容、信息、数据、记录等全部删除，且无法恢复，请谨慎操作！';

/** The warning before an account is cancelled; "确定注销" closes it first and then runs `onConfirm`. */
export function UnregisterDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  // Removing by id takes away this dialog's own route wherever it sits in the stack; going back is
  // the fallback when the route has no id.
  const close = () => (route.id ? Nav.removeRoute(route.id) : Nav.back());
  // Half of what remains of the screen after the outer margins, the card's side padding and sw(12)
  // between the buttons. With a 375 wide screen and sw leaving numbers unchanged: (375 - 80 - 40 -
  // 12) / 2 = 121.5. Change it together with the card's width and padding.
  const buttonWidth = (screenWidth() - sw(40) * 2 - sw(20) * 2 - sw(12)) / 2;
  return (
    <View style={[styles.card, { width: screenWidth() - sw(40) * 2 }]} testID="unregister-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.text}>{UNREGISTER_WARNING}</Text>
      <DialogButtonRow
        buttonWidth={buttonWidth}
        fontSize={sp(15)}
        style={styles.row}
        cancel={{ text: '取消', onTap: close, testID: 'unregister-cancel' }}
        confirm={{
          text: '确定注销',
          onTap: () => {
            // Closing comes first so that the fallback, going back, cannot hit a page or dialog
            // opened by onConfirm.
            close();
            onConfirm();
          },
          testID: 'unregister-confirm',
        }}
      />
    </View>
  );
}

/** Shows the warning; from the settings screen a tap beside it closes it, from the account-safety screen it does not. */
export function showUnregisterDialog(onConfirm: () => void, outsideCloses: boolean): void {
  void Nav.dialog(() => <UnregisterDialog onConfirm={onConfirm} />, { barrierDismissible: outsideCloses });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), paddingHorizontal: sw(20), paddingVertical: sw(20) },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack1, textAlign: 'center' },
  text: { marginTop: sw(14), fontSize: sp(14), lineHeight: sp(22), color: mColorBlack3 },
  row: { marginTop: sw(20) },
});
