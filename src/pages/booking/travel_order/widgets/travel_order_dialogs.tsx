/*
 * Two notice dialogs that differ only in their text, button label and test id. Both are drawn by
 * one shared card, whose button closes the dialog; neither reports a result to its opener.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack6, mColorBlue } from '@/style/style';
import { MyButton } from '@/widgets/my_button';

function Notice({ text, button, testID }: { text: string; button: string; testID: string }) {
  // The id lets the button remove the route this card belongs to, even if another route lies above
  // it. Without an id it falls back to going back one step.
  const route = useRoute();
  // Leaves a margin of `sw(40)` on both sides: if that comes to 40 on a screen 375 wide, the card
  // is 295.
  return (
    <View style={[styles.card, { width: screenWidth() - sw(40) * 2 }]} testID={testID}>
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.text}>{text}</Text>
      <MyButton
        text={button}
        fontSize={sp(15)}
        width="100%"
        height={sw(40)}
        radius={sw(20)}
        backgroundColor={mColorBlue}
        onTap={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
        testID={`${testID}-close`}
      />
    </View>
  );
}

export function ShareHouseIntroduceDialog() {
  return (
    <Notice
      testID="share-house-dialog"
      button="我知道了"
      text="当单人入住双人间时，需支付酒店另一个空床位的费用即房差。单笔房差费用=房间空置的床位数量。选择同意拼房时，我们将尽量安排您与其他旅客合住，如出现单男、单女无法合住的情况时，请您另付单房差。选择不同意拼房时，您需要额外支付房差费用。"
    />
  );
}

export function TravelOrderProtocolDialog() {
  return <Notice testID="protocol-dialog" button="确定" text="为了维护您的合法权益，请阅读并勾选合同条款" />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), padding: sw(20), alignItems: 'center', gap: sw(14) },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack3 },
  text: { fontSize: sp(14), color: mColorBlack6, lineHeight: sp(22) },
});
