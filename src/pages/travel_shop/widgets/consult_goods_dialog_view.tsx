/*
 * Draws the consult content from two plain strings and dials the number shown. Blank strings are
 * replaced by the defaults below, so the view has something to show and call even when the shop
 * record is not there. The call button closes the sheet and hands the number to launchPhone, which
 * reports its own failures in a toast; the consult button leaves everything to the caller's
 * action.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPhoneNumber } from '@/common/web_page_nest/javascript_handle';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The app's own customer-service line, dialled when a supplier has no number. */
export const DEFAULT_HOTLINE = '400-878-0007';
export const DEFAULT_SERVICE_TIME = '星期--星期日:08:00-23:00';

/**
 * Hands a number to the phone's dialler. Only a phone number (digits, "+",
 * "-" and spaces) is dialled; anything else, or a phone that cannot dial,
 * gets the failure toast.
 */
export async function launchPhone(number: string): Promise<void> {
  // Used for the toast only, so that the message shows the number as it was given, spaces
  // included.
  const url = `tel:${number}`;
  const refuse = () => showToast(`电话号码${url}拨打异常`);
  // The check comes before any call to Linking, because canOpenURL may well agree to a text that
  // is no number.
  if (!isPhoneNumber(number)) {
    refuse();
    return;
  }
  // Every space goes, not just the first: "0731-8866 5201" is dialled as "tel:0731-88665201".
  const dial = `tel:${number.replace(/ /g, '')}`;
  try {
    // Both calls are awaited inside the try, so a rejection from either ends in the same toast and
    // the caller gets no rejected promise from them.
    if (await Linking.canOpenURL(dial)) await Linking.openURL(dial);
    else refuse();
  } catch {
    refuse();
  }
}

export interface ConsultGoodsDialogViewProps {
  /**
   * Empty or blank when the shop has none; the same holds for the service time.
   */
  phone: string;
  serviceTime: string;
  /** The "咨询客服" button. */
  onConsult: () => void;
}

/** The supplier-consult content: the number and service hours, a call button and the consult button. */
export function ConsultGoodsDialogView({ phone, serviceTime, onConsult }: ConsultGoodsDialogViewProps) {
  // Trimming only decides whether there is a number: " " gives the hotline, while a real number is
  // passed on untrimmed.
  const number = phone.trim() !== '' ? phone : DEFAULT_HOTLINE;
  const call = () => {
    // The sheet closes before the dialler opens. launchPhone uses nothing of this component, so it
    // carries on after the view is gone, and its promise can be dropped because it shows its
    // failures itself.
    Nav.back();
    void launchPhone(number);
  };
  // The consult button runs onConsult without closing the sheet; whether it closes is up to that
  // action.
  return (
    <View style={styles.column} testID="consult-goods-view">
      <Text style={styles.line}>
        <Text style={styles.label}>咨询电话　</Text>
        <Text style={styles.value} testID="consult-phone">
          {number}
        </Text>
      </Text>
      <View style={{ height: sw(12) }} />
      <Text style={styles.line}>
        <Text style={styles.label}>服务时间　</Text>
        <Text style={styles.value} testID="consult-service-time">
          {serviceTime.trim() !== '' ? serviceTime : DEFAULT_SERVICE_TIME}
        </Text>
      </Text>
      <View style={{ height: sw(36) }} />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.callButton]} onPress={call} accessibilityRole="button" testID="consult-call">
          <Text style={styles.callText}>拨打电话</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.consultButton]}
          onPress={onConsult}
          accessibilityRole="button"
          testID="consult-service"
        >
          <LoadAssetImage name="travel/shop/shop_customer_service" width={sw(18)} height={sw(18)} color="#FFFFFF" />
          <View style={{ width: sw(5) }} />
          <Text style={styles.consultText}>咨询客服</Text>
        </Pressable>
      </View>
      <View style={{ height: sw(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { fontSize: sp(14) },
  label: { fontSize: sp(14), color: mColorBlack9 },
  value: { fontSize: sp(14), color: mColorBlack3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: sw(167.5),
    height: sw(40),
    borderRadius: sw(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callButton: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth * 2, borderColor: mColorBlue },
  callText: { color: mColorBlue, fontSize: sp(15) },
  consultButton: { backgroundColor: mColorBlue },
  consultText: { color: '#FFFFFF', fontSize: sp(15) },
});
