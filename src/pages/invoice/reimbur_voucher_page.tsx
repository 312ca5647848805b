/*
 * Builds the voucher header form from a fixed table of text rows, with the buyer type above them
 * and the default switch below. The choices and the switch write to the controller through its
 * actions and are observers that redraw when its values change. The text fields keep their own
 * text, so typing never reaches the controller. Explanations and the delete question are opened
 * through the controller's dialog methods. The rows appear in stages, governed by one count that
 * decides how many fields are mounted and whether the closing note is there.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorPageBg } from '@/style/style';
import { InputLimits } from '@/utils/input_limits';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { InkWell } from '@/widgets/ink_well';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useStagedCount } from '@/widgets/staged';

import { BUYER_TYPES, ReimburVoucherLogic } from './logics/reimbur_voucher_logic';
import { invoiceColors } from './widgets/invoice_styles';
import { InvoiceTextField } from './widgets/invoice_text_field';
import { SelectionMark } from './widgets/selection_mark';

/**
 * Shared by the address, phone, bank name and bank account rows; the title and tax number rows
 * have hints of their own.
 */
const REQUIRED_OPTIONAL = '选填，若有则必须填写';

/** The six text rows of the form, under the row of the buyer type. */
const FIELDS: readonly { key: string; label: string; hint: string; max: number; explain?: 'tax' }[] = [
  { key: 'title', label: '抬头', hint: '必填，公司名称', max: InputLimits.invoiceTitle },
  { key: 'taxNo', label: '税号', hint: '必填，纳税人识别号', max: InputLimits.taxNumber, explain: 'tax' },
  { key: 'address', label: '公司地址', hint: REQUIRED_OPTIONAL, max: InputLimits.companyAddress },
  { key: 'phone', label: '公司电话', hint: REQUIRED_OPTIONAL, max: InputLimits.companyPhone },
  { key: 'bank', label: '银行名称', hint: REQUIRED_OPTIONAL, max: InputLimits.bankName },
  { key: 'account', label: '银行账号', hint: REQUIRED_OPTIONAL, max: InputLimits.bankAccount },
];

/** The type row, the text rows, and the note with the default switch. */
const STAGED_PARTS = FIELDS.length + 2;
/** The type row and the first two text rows. */
const FIRST_PARTS = 3;

/** A label followed by the info icon; a tap on either opens its explanation. */
function ExplainedLabel({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  // It takes the same `labelBox` width as a plain label, so the fields line up in a column whether
  // or not a row has an explanation. The box fills the row's height, which makes the whole left
  // end of the row respond to the tap.
  return (
    <InkWell
      style={[styles.labelBox, styles.explained]}
      onTap={() => {
        // The scroll view is set to `handled`, so a tap taken by a child leaves the keyboard up.
        // It has to be put away here, before the dialog opens, or it would stay on screen with the
        // dialog.
        Keyboard.dismiss();
        onTap();
      }}
      accessibilityLabel={`${label}说明`}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <LoadAssetImage name="common/icon_xq" width={sw(14)} height={sw(14)} />
    </InkWell>
  );
}

/**
 * A separate observer because the page itself is not one: `radioValue` is read here, so a new
 * choice redraws these three options and not the text fields.
 */
const BuyerTypeChoices = observer(function BuyerTypeChoices({ logic }: { logic: ReimburVoucherLogic }) {
  return (
    <View style={styles.choices} role="radiogroup">
      {BUYER_TYPES.map((name, i) => {
        // The position in BUYER_TYPES is the stored value. A tap on the second name stores 1, and
        // then only i = 1 compares equal, so exactly one option is marked. Reordering the names
        // changes what a stored number means.
        const selected = logic.radioValue === i;
        return (
          <Pressable
            key={name}
            style={styles.choice}
            onPress={() => logic.handleRadioValueChange(i)}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={name}
            testID={`voucher-type-${i}`}
          >
            <SelectionMark selected={selected} size={16} />
            <Text style={styles.choiceText}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Reads `isDefault` in its own observer, so a toggle redraws the switch alone. Without the wrapper
 * the value would change but the icon would stay as it was.
 */
const DefaultSwitch = observer(function DefaultSwitch({ logic }: { logic: ReimburVoucherLogic }) {
  // The picture is a plain image, so the role, the checked state and the label on the Pressable
  // are what tell a screen reader that this is a switch. `hitSlop` widens the touch area by 8 on
  // each side.
  return (
    <Pressable
      onPress={() => logic.toggleDefault()}
      hitSlop={8}
      role="switch"
      aria-checked={logic.isDefault}
      accessibilityLabel="设置为默认报销凭证抬头"
      testID="voucher-default-switch"
    >
      <LoadAssetImage name={logic.isDefault ? 'common/icon_open' : 'common/icon_close'} width={sw(44)} height={sw(24)} />
    </Pressable>
  );
});

/** "/invoice/reimburvoucher": the form for a new reimbursement-voucher header. */
export function ReimburVoucherPage() {
  // The route's binding has to have registered the controller's factory by now. The page only
  // passes the controller on and calls its methods; reading an observable directly in this body
  // would not redraw the page.
  const logic = useController(ReimburVoucherLogic);
  // the type row and the first fields with the page; each later field, then the note and the default switch,
  // in a task of its own after (a text field is the costliest part to lay out)
  const shown = useStagedCount(STAGED_PARTS, FIRST_PARTS);
  // One part of the count is the type row, hence the minus one. With 3 parts shown there are 2
  // fields; with 7 there are all 6; with 8 the minimum keeps it at 6, and the eighth part is the
  // note with the switch.
  const fieldsShown = Math.min(shown - 1, FIELDS.length);
  // The note waits for `shown` to exceed 7, so it never appears above a field still to come. Each
  // field is keyed by its `key`, so those already mounted keep their typed text as more are added.
  // The bottom bar lies outside the scroll view and is there from the first render.
  return (
    <DefaultScaffold
      title="新增报销凭证抬头"
      titleColor="#1A1A1A"
      backgroundColor={mColorPageBg}
      actions={
        <InkWell style={styles.save} accessibilityLabel="保存" testID="voucher-save">
          <Text style={styles.saveText}>保存</Text>
        </InkWell>
      }
      testID="reimbur-voucher-page"
    >
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={[styles.row, styles.rowLine]}>
            <ExplainedLabel label="类型" onTap={() => logic.showInvoiceTypeDescriptionDialog()} testID="voucher-type-label" />
            <BuyerTypeChoices logic={logic} />
          </View>
          {FIELDS.slice(0, fieldsShown).map((f, i) => (
            <View key={f.key} style={[styles.row, i < FIELDS.length - 1 && styles.rowLine]}>
              {f.explain ? (
                <ExplainedLabel
                  label={f.label}
                  onTap={() => logic.showTaxpayerIdentificationDialog()}
                  testID="voucher-tax-label"
                />
              ) : (
                <View style={styles.labelBox}>
                  <Text style={styles.label}>{f.label}</Text>
                </View>
              )}
              <InvoiceTextField hint={f.hint} accessibilityLabel={f.label} maxLength={f.max} testID={`voucher-field-${f.key}`} />
            </View>
          ))}
        </View>
        {shown > FIELDS.length + 1 && (
          <>
            <Text style={styles.note}>
              为帮助您开具增值税专用发票，请您填写上述信息，并承诺向我们提供上述信息已取得填写单位的同意，否则无法为您开具专票。
            </Text>
            <View style={styles.defaultRow}>
              <Text style={styles.defaultText}>设置为默认报销凭证抬头</Text>
              <DefaultSwitch logic={logic} />
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <InkWell
          style={styles.delete}
          onTap={() => {
            // This button is outside the scroll view, so no scroll-view tap handling would dismiss
            // the keyboard; it is closed before the question appears.
            Keyboard.dismiss();
            // Opens a confirmation whose confirm callback is empty, so the form's contents are the
            // same whichever button is chosen.
            logic.showdelete();
          }}
          accessibilityLabel="删除"
          testID="voucher-delete"
        >
          <Text style={styles.deleteText}>删除</Text>
        </InkWell>
      </View>
    </DefaultScaffold>
  );
}

/**
 * In design units, scaled by `sw` where it is used. The form rows, the buyer choices and the
 * default row share it, so a choice can be tapped over the full height of its row.
 */
const ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  save: { paddingHorizontal: 8, paddingVertical: 6 },
  saveText: { fontSize: sp(15), color: '#000000' },
  card: { backgroundColor: '#FFFFFF', marginTop: sw(10), paddingHorizontal: sw(14) },
  row: { height: sw(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: invoiceColors.line },
  labelBox: { width: sw(80), height: '100%', flexDirection: 'row', alignItems: 'center' },
  explained: { gap: sw(4) },
  label: { fontSize: sp(14), color: mColorBlack3 },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center', height: sw(ROW_HEIGHT), gap: sw(4) },
  choiceText: { fontSize: sp(13), color: mColorBlack3 },
  note: { fontSize: sp(12), lineHeight: sp(18), color: mColorBlack9, paddingHorizontal: sw(14), paddingVertical: sw(10) },
  defaultRow: {
    backgroundColor: '#FFFFFF',
    height: sw(ROW_HEIGHT),
    paddingHorizontal: sw(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  defaultText: { fontSize: sp(14), color: mColorBlack3 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingTop: sw(10), paddingBottom: sw(24) },
  delete: {
    height: sw(44),
    borderRadius: sw(22),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: sp(16), color: mColorBlack3 },
});
