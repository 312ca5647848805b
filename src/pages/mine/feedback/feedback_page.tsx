/*
 * Shows the feedback form and passes everything typed or tapped to its controller. Both fields are
 * controlled: the typed text goes through the controller's filter and comes back as the field's
 * value, so what exceeds a limit does not stay on screen. The counter and the strength of the save
 * button follow from the same fields. Sending, messages and closing the page are left to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlack9f, mColorGreen, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';

import { FEEDBACK_MAX_LENGTH, FeedbackLogic } from './feedback_logic';

/**
 * Height of the header image as a share of its width. A 375 wide screen gives 160, a 750 wide one
 * 320, so the picture keeps its proportions.
 */
const HEADER_RATIO = 160 / 375;
/**
 * Shared by the text's line height and the box limits below, which keeps the box a whole number of
 * lines: it starts at 4 and grows to 6 plus a small margin, after which the text scrolls inside
 * it. Changing only one of these uses would show half lines.
 */
const LINE_HEIGHT = sp(22);

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.dot} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** "/feedback": a question or suggestion and an optional contact, with the save button. */
export const FeedbackPage = observer(function FeedbackPage() {
  // The counter takes its length from `Array.from(logic.content)`, the same way the controller
  // measures the limit. One emoji counts as 1; the string's own `length` would say 2, and the
  // counter could then pass 500 on a text the limit accepts.
  const logic = useController(FeedbackLogic);
  // Read on each render, so the header follows a changed screen width, while the sizes in the
  // style sheet stay as they were at load.
  const width = screenWidth();
  // The Pressable round the content closes the keyboard on a tap beside the fields. It is marked
  // as not accessible so that a screen reader still reaches the fields inside it one by one and
  // does not take them as a single element. With "handled", a tap on the save button counts at
  // once even while the keyboard is up; otherwise the first tap would only close the keyboard.
  return (
    <DefaultScaffold title="" transparentBar backgroundColor={mColorPageBg} testID="feedback-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.flex}>
          <LoadAssetImage name="mine/img_feedback_top" width={width} height={width * HEADER_RATIO} fit="cover" />
          <View style={styles.strip} />
          <View style={styles.body}>
            <View style={styles.card}>
              <Heading text="您的问题或建议" />
              <TextInput
                testID="feedback-content"
                style={styles.content}
                value={logic.content}
                onChangeText={(t) => logic.setContent(t)}
                placeholder="您有什么好建议？欢迎提供给我们。"
                placeholderTextColor={mColorBlack9f}
                multiline
                numberOfLines={6}
                keyboardType="default"
                cursorColor={mColorGreen}
                selectionColor={mColorGreen}
                textAlignVertical="top"
              />
              <Text
                style={styles.counter}
                testID="feedback-counter"
              >{`${Array.from(logic.content).length}/${FEEDBACK_MAX_LENGTH}`}</Text>
            </View>
            <View style={styles.card}>
              <Heading text="您的联系方式（方便我们联系您）" />
              <TextInput
                testID="feedback-contact"
                style={styles.contact}
                value={logic.contact}
                // the filter caps the digits: a length limit on the field would cut pasted text before the letters are dropped
                onChangeText={(t) => logic.setContact(t)}
                placeholder="请输入手机号/邮箱（选填）"
                placeholderTextColor={mColorBlack9f}
                keyboardType="phone-pad"
                inputMode="tel"
                cursorColor={mColorGreen}
                selectionColor={mColorGreen}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
              />
            </View>
            <InkWell
              onTap={() => {
                // Closed first, so the keyboard does not cover the message that `submit` may show.
                // The faded button still takes taps: with an empty suggestion the controller
                // answers with a toast and sends nothing.
                Keyboard.dismiss();
                void logic.submit();
              }}
              style={[styles.save, { opacity: logic.canSubmit ? 1 : 0.5 }]}
              accessibilityLabel="保存"
              testID="feedback-save"
            >
              <Text style={styles.saveText}>保存</Text>
            </InkWell>
          </View>
        </Pressable>
      </ScrollView>
    </DefaultScaffold>
  );
});

/**
 * The strip has a negative top margin equal to its height, which pulls it over the lower edge of
 * the header image; there its rounded upper corners make the page seem to slide over the picture.
 * Height and margin must change together. The `as object` casts are for `outlineStyle: 'none'`, a
 * value meant for the browser.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  flex: { flex: 1 },
  strip: {
    height: sw(16),
    marginTop: -sw(16),
    backgroundColor: mColorPageBg,
    borderTopLeftRadius: sw(16),
    borderTopRightRadius: sw(16),
  },
  body: { paddingHorizontal: sw(16), paddingBottom: sw(32) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), padding: sw(16), marginBottom: sw(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(12) },
  dot: { width: sw(6), height: sw(6), borderRadius: sw(3), backgroundColor: mColorGreen, marginRight: sw(8) },
  headingText: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  // the browser draws no focus ring of its own round the fields: the cards frame them
  content: {
    minHeight: LINE_HEIGHT * 4,
    maxHeight: LINE_HEIGHT * 6 + sw(8),
    fontSize: sp(14),
    lineHeight: LINE_HEIGHT,
    color: mColorBlack3,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  counter: { alignSelf: 'flex-end', marginTop: sw(6), fontSize: sp(12), color: mColorBlack9 },
  contact: { height: sw(36), fontSize: sp(14), color: mColorBlack3, padding: 0, outlineStyle: 'none' } as object,
  save: {
    height: sw(46),
    borderRadius: sw(23),
    backgroundColor: mColorGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: sw(12),
  },
  saveText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
});
