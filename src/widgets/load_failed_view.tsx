import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorBlue } from '@/style/style';

import { MyButton } from './my_button';

export interface LoadFailedViewProps {
  /** What went wrong: the server's message, or the call's own text. */
  text: string;
  onRetry: () => void;
  /** Given on a page that has nothing else to show: a second button that leaves it. */
  onBack?: () => void;
  /** Space above the text; centred in the free space when not given. */
  topGap?: number;
  testID: string;
}

/**
 * In place of data that did not arrive: why, and a button that asks again,
 * so a failed load never reads as an empty result.
 */
export function LoadFailedView({ text, onRetry, onBack, topGap, testID }: LoadFailedViewProps) {
  return (
    <View style={[styles.box, topGap === undefined ? styles.centred : { paddingTop: topGap }]} testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
      <MyButton
        text="重新加载"
        fontSize={sp(15)}
        width={sw(120)}
        height={sw(40)}
        radius={sw(20)}
        backgroundColor={mColorBlue}
        onTap={onRetry}
        testID={`${testID}-retry`}
      />
      {onBack ? (
        <MyButton
          text="返回"
          fontSize={sp(15)}
          width={sw(120)}
          height={sw(40)}
          radius={sw(20)}
          textColor={mColorBlue}
          onTap={onBack}
          testID={`${testID}-back`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: sw(16), padding: sw(24), width: '100%' },
  centred: { flex: 1, justifyContent: 'center' },
  text: { fontSize: sp(15), color: mColorBlack9, textAlign: 'center' },
});
