/*
 * Fills the page with a centred message and a button that leaves the page. The caller supplies the
 * wording and the test id, from which the button's id is made by adding "-back".
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorBlue } from '@/style/style';
import { MyButton } from '@/widgets/my_button';

/** An order page that has nothing to show: what happened, and a way back. */
export function BackNoticeView({ text, testID }: { text: string; testID: string }) {
  // The page's own route is removed by id when there is one, so a route lying above it is left
  // alone; otherwise the button goes back one step.
  const route = useRoute();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <MyButton
        text="返回"
        fontSize={sp(15)}
        width={sw(120)}
        height={sw(40)}
        radius={sw(20)}
        backgroundColor={mColorBlue}
        onTap={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
        testID={`${testID}-back`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sw(16), padding: sw(24) },
  text: { fontSize: sp(15), color: mColorBlack9, textAlign: 'center' },
});
