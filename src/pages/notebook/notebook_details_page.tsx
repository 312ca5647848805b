/*
 * Shows the form for one trip record, with title, content and date, and a save button below it.
 * The inputs are controlled: each change goes to the controller through a setter, and the observer
 * wrapper redraws the value and its counter from there. The date is picked in a sheet instead of
 * typed. Saving is left to the controller, whose saving flag disables the button.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorGreen, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';

import { NotebookDetailsLogic } from './logics/notebook_details_logic';
import { CONTENT_MAX, TITLE_MAX } from './logics/notebook_texts';
import { NotebookMode } from './models/notebook_model';
import { pickNotebookDate } from './widgets/notebook_date_sheet';

/** The screen of "/notebookDetails": a new trip record, or the record opened from the list. */
export const NotebookDetailsPage = observer(function NotebookDetailsPage() {
  // No factory is passed, unlike on the list page, so the controller has to come from the route's
  // binding.
  const logic = useController(NotebookDetailsLogic);
  // Only the heading depends on the mode here; the same inputs serve new and opened records.
  const title = logic.mode === NotebookMode.detailsMode ? '编辑记录' : '新增记录';

  const chooseDate = async () => {
    // Puts the keyboard away first, so that it does not share the screen with the date sheet.
    Keyboard.dismiss();
    // Resumes once the sheet has closed. An empty current date makes the picker start on today.
    const date = await pickNotebookDate(logic.date);
    // Cancelling yields undefined, and the date chosen before then stays as it was.
    if (date) logic.setDate(date);
    // Runs after a choice and after a cancel alike, so the form comes back without a keyboard even
    // if an input took the focus in between.
    Keyboard.dismiss();
  };

  // Each counter and its input's maxLength use the same constant, so the two cannot disagree.
  // Lengths are UTF-16 units: "京都" counts 2, while one emoji may also count 2. With taps set to
  // "never", the first tap in the scroll area while the keyboard is up only closes it, so the date
  // row then needs a second tap. The save button sits outside the ScrollView and stays in place
  // while the form scrolls.
  return (
    <DefaultScaffold title={title} backgroundColor={mColorPageBg} appBarColor={mColorPageBg} testID="notebook-details-page">
      {/* a tap outside the inputs takes the keyboard away */}
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.card}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>标题：</Text>
            <Text style={styles.counter} testID="note-title-counter">{`${logic.title.length}/${TITLE_MAX}`}</Text>
          </View>
          <TextInput
            testID="note-title-input"
            style={styles.input}
            value={logic.title}
            onChangeText={(t) => logic.setTitle(t)}
            placeholder="记录标题10字以内"
            placeholderTextColor={mColorBlack9}
            maxLength={TITLE_MAX}
            selectionColor={mColorGreen}
            cursorColor={mColorGreen}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
        <View style={styles.card}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>内容：</Text>
            <Text style={styles.counter} testID="note-content-counter">{`${logic.content.length}/${CONTENT_MAX}`}</Text>
          </View>
          <TextInput
            testID="note-content-input"
            style={[styles.input, styles.multiline]}
            value={logic.content}
            onChangeText={(t) => logic.setContent(t)}
            placeholder="记录内容200字以内"
            placeholderTextColor={mColorBlack9}
            maxLength={CONTENT_MAX}
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            selectionColor={mColorGreen}
            cursorColor={mColorGreen}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>时间：</Text>
          <InkWell style={styles.dateLine} testID="note-date" accessibilityLabel="选择时间" onTap={() => void chooseDate()}>
            <Text style={logic.date ? styles.dateText : styles.datePlaceholder}>{logic.date || '请选择时间'}</Text>
          </InkWell>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <InkWell
          style={styles.save}
          testID="note-save"
          accessibilityLabel="保存"
          onTap={() => void logic.save()}
          disabled={logic.saving}
        >
          <Text style={styles.saveText}>保存</Text>
        </InkWell>
      </View>
    </DefaultScaffold>
  );
});

/**
 * The date line repeats the inputs' top margin, vertical padding and font size, so all three cards
 * line up alike. The content input has a minimum height and no fixed one, which lets it grow with
 * its text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: sw(15), paddingBottom: sw(15) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(15), padding: sw(15), marginTop: sw(15) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: sp(16), fontWeight: '500', color: mColorBlack3 },
  counter: { fontSize: sp(14), color: mColorBlack9 },
  input: { marginTop: sw(10), fontSize: sp(15), color: mColorBlack3, paddingVertical: sw(6), paddingHorizontal: 0 },
  multiline: { minHeight: sw(160) },
  dateLine: { marginTop: sw(10), paddingVertical: sw(6) },
  dateText: { fontSize: sp(15), color: mColorBlack3 },
  datePlaceholder: { fontSize: sp(15), color: mColorBlack9 },
  bottom: { paddingHorizontal: sw(15), paddingTop: sw(10), paddingBottom: sw(36) },
  save: { height: sw(46), borderRadius: sw(23), backgroundColor: mColorGreen, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});
