/*
 * A centred message with a return button, used in place of a booking page's content. It holds no
 * state and leaves the wording to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack9, mColorBlue } from '@/style/style';
import { MyButton } from '@/widgets/my_button';

/** What a booking page shows when it was opened without what it needs: a message and a way back. */
export function MissingArgumentsView({ text }: { text: string }) {
  // With a route id, the button removes exactly the route this view sits in; otherwise it goes
  // back one step.
  const route = useRoute();
  return (
    <View style={styles.box} testID="booking-missing-arguments">
      <Text style={styles.text}>{text}</Text>
      <MyButton
        text="返回"
        fontSize={sp(15)}
        width={sw(120)}
        height={sw(40)}
        radius={sw(20)}
        backgroundColor={mColorBlue}
        onTap={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
        testID="booking-missing-back"
      />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which is what centres the message vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sw(16), padding: sw(24) },
  text: { fontSize: sp(15), color: mColorBlack9, textAlign: 'center' },
});
