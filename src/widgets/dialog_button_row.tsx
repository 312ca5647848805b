import { StyleSheet, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack9f, mColorBlue, mColorGreyBg } from '@/style/style';

import { MyButton } from './my_button';

export interface DialogButton {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** The two round buttons at the foot of the small dialogs: the grey refusal at the left, the blue consent at the right. */
export function DialogButtonRow({ cancel, confirm }: { cancel: DialogButton; confirm: DialogButton }) {
  return (
    <View style={styles.row}>
      <MyButton
        text={cancel.text}
        width={sw(126)}
        height={sw(42)}
        radius={sw(21)}
        fontSize={sp(16)}
        textColor={mColorBlack9f}
        backgroundColor={mColorGreyBg}
        onTap={cancel.onTap}
        testID={cancel.testID}
      />
      <MyButton
        text={confirm.text}
        width={sw(126)}
        height={sw(42)}
        radius={sw(21)}
        fontSize={sp(16)}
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
