import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack9f, mColorBlue, mColorGreyBg } from '@/style/style';

import { MyButton } from './my_button';

export interface DialogButton {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** The two round buttons at the foot of the small dialogs: the grey refusal at the left, the blue consent at the right. */
export function DialogButtonRow({
  cancel,
  confirm,
  buttonWidth = sw(126),
  fontSize = sp(16),
  style,
}: {
  cancel: DialogButton;
  confirm: DialogButton;
  /** Each button's width (default 126). */
  buttonWidth?: number;
  /** The labels' size (default 16). */
  fontSize?: number;
  /** The row's place in its dialog (a margin). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <MyButton
        text={cancel.text}
        width={buttonWidth}
        height={sw(42)}
        radius={sw(21)}
        fontSize={fontSize}
        textColor={mColorBlack9f}
        backgroundColor={mColorGreyBg}
        onTap={cancel.onTap}
        testID={cancel.testID}
      />
      <MyButton
        text={confirm.text}
        width={buttonWidth}
        height={sw(42)}
        radius={sw(21)}
        fontSize={fontSize}
        textColor="#FFFFFF"
        backgroundColor={mColorBlue}
        onTap={confirm.onTap}
        testID={confirm.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
