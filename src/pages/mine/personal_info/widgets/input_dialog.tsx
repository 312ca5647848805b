import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useRoute } from '@/core/route_context';
import { screenHeight, screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack3, mColorBlack9, mColorBlack9f, mColorGreyBg } from '@/style/style';
import { DialogButtonRow } from '@/widgets/dialog_button_row';

/**
 * What "确认" does with the fields: the first empty one keeps the dialog
 * open with a message; otherwise the texts, as typed, joined by ",".
 */
export function confirmInputs(texts: readonly string[]): { error: string } | { value: string } {
  if (texts.some((t) => t === '')) return { error: texts.length < 2 ? '请输入答案' : '请输入完整答案' };
  return { value: texts.join(',') };
}

export interface InputDialogProps {
  /** The number of fields. */
  count: number;
  /**
   * Runs with the joined texts. When it answers with a promise the dialog
   * stays open, its button showing that it sends, and closes only when the
   * promise gives true; otherwise what was typed stays for another try.
   */
  onConfirm: (text: string) => void | Promise<boolean>;
}

/** The nickname dialog: `count` fields, "取消" and "确认". */
export function InputDialog({ count, onConfirm }: InputDialogProps) {
  const route = useRoute();
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const [sending, setSending] = useState(false);
  const close = () => (route.id ? Nav.removeRoute(route.id) : Nav.back());
  const confirm = () => {
    if (sending) return;
    const outcome = confirmInputs(texts);
    if ('error' in outcome) {
      showToast(outcome.error);
      return;
    }
    const done = onConfirm(outcome.value);
    if (!done) {
      close();
      return;
    }
    setSending(true);
    void done.then(
      (ok) => (ok ? close() : setSending(false)),
      () => setSending(false),
    );
  };
  const width = screenWidth() - sw(40) * 2;
  const buttonWidth = (width - sw(20) * 2 - sw(12)) / 2;
  return (
    <View style={[styles.card, { width }]} testID="input-dialog">
      <Text style={styles.title}>请输入新昵称</Text>
      <Text style={styles.note}>180天内仅可以修改一次昵称</Text>
      <ScrollView style={{ maxHeight: screenHeight() - 300 }} keyboardShouldPersistTaps="handled">
        {texts.map((t, i) => (
          <TextInput
            key={i}
            testID={`input-dialog-field-${i}`}
            style={styles.field}
            value={t}
            onChangeText={(v) => setTexts((old) => old.map((o, j) => (j === i ? v : o)))}
            placeholder="请输入昵称"
            placeholderTextColor={mColorBlack9f}
            keyboardType="default"
          />
        ))}
      </ScrollView>
      <DialogButtonRow
        buttonWidth={buttonWidth}
        fontSize={sp(15)}
        style={styles.row}
        cancel={{ text: '取消', onTap: close, testID: 'input-dialog-cancel' }}
        confirm={{ text: sending ? '提交中…' : '确认', onTap: confirm, testID: 'input-dialog-confirm' }}
      />
    </View>
  );
}

/** Shows the dialog; a tap beside it does not close it. */
export function showInputDialog(count: number, onConfirm: InputDialogProps['onConfirm']): void {
  void Nav.dialog(() => <InputDialog count={count} onConfirm={onConfirm} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(12), padding: sw(20) },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack1, textAlign: 'center' },
  note: { marginTop: sw(8), fontSize: sp(12), color: mColorBlack9, textAlign: 'center' },
  field: {
    marginTop: sw(14),
    height: sw(44),
    borderRadius: sw(6),
    backgroundColor: mColorGreyBg,
    paddingHorizontal: sw(12),
    fontSize: sp(15),
    color: mColorBlack3,
    outlineStyle: 'none',
  } as object,
  row: { marginTop: sw(20) },
});
