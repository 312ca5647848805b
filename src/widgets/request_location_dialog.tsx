/*
 * Asks for consent in a card before the location permission is requested. Both buttons close the
 * card through the navigator with a boolean, which `show` hands back as a promise; agreeing also
 * calls `onAgree`. The permission itself is not requested here, so that step belongs to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack1, mColorBlack6 } from '@/style/style';

import { DialogButtonRow } from './dialog_button_row';

export const REQUEST_LOCATION_TEXT =
  '为了向您提供基于您位置信息附近的优质出行资源以及产品，Yoventa旅行需要在您的设备使用定位功能，请允许打开定位权限';

export interface RequestLocationDialogProps {
  onAgree: () => void;
}

/** Asks the user before the location permission is requested. */
export function RequestLocationDialog({ onAgree }: RequestLocationDialogProps) {
  const route = useRoute();
  const close = (agreed: boolean) => {
    // With a route id exactly this dialog's route is removed; without one the answer goes through
    // `Nav.back`.
    if (route.id) Nav.removeRoute(route.id, agreed);
    else Nav.back(agreed);
  };
  return (
    <View style={styles.card} testID="request-location-dialog">
      <Text style={styles.heading}>申请定位权限</Text>
      <View style={{ height: sw(12) }} />
      <Text style={styles.text}>{REQUEST_LOCATION_TEXT}</Text>
      <View style={{ height: sw(20) }} />
      <DialogButtonRow
        cancel={{ text: '拒绝', onTap: () => close(false), testID: 'request-location-refuse' }}
        confirm={{
          text: '同意',
          onTap: () => {
            // Closing comes first, so `onAgree` runs with the dialog already off the stack and can
            // open something of its own.
            close(true);
            onAgree();
          },
          testID: 'request-location-agree',
        }}
      />
    </View>
  );
}

// A refusal arrives only as `false` in the promise, and the type also allows `undefined`.
RequestLocationDialog.show = (onAgree: () => void): Promise<boolean | undefined> =>
  Nav.dialog<boolean>(() => <RequestLocationDialog onAgree={onAgree} />);

const styles = StyleSheet.create({
  card: { width: sw(320), backgroundColor: '#FFFFFF', borderRadius: sw(10), padding: sw(20), alignItems: 'center' },
  heading: { fontSize: sp(16), fontWeight: '600', color: mColorBlack1 },
  text: { fontSize: sp(14), lineHeight: sp(21), color: mColorBlack6, textAlign: 'left', alignSelf: 'stretch' },
});
