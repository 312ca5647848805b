/*
 * Lets the user pick at most one cancellation reason in a bottom sheet and hands it to a callback.
 * The sheet component holds the choice in its state and passes it to a stateless list, which
 * reports taps back. A tap also writes the isSelected flag on the caller's reason objects, so
 * state and flags have to move together. Confirming closes the sheet first and then either calls
 * back or asks for a reason.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { screenHeight, sp, sw } from '@/core/screen';
import type { Reason } from '@/pages/mine/mine_shared_reason';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** A reason of the list; the sheet flips its `isSelected`. */
export type SelectableReason = Reason;

export interface SingleSelectorListContainerProps<R extends SelectableReason> {
  reasons: readonly R[];
  /**
   * Compared by identity, so it has to be an element of `reasons`, not a copy with the same id;
   * undefined ticks none.
   */
  selectedReason: R | undefined;
  onTap: (reason: R) => void;
}

/** The reasons one per row, the chosen one ticked. */
export function SingleSelectorListContainer<R extends SelectableReason>({
  reasons,
  selectedReason,
  onTap,
}: SingleSelectorListContainerProps<R>) {
  // The index is part of the key so that two reasons with the same id still get distinct keys. The
  // tick follows selectedReason and not isSelected, so a flag set before opening does not show.
  // The i > 0 test puts lines between rows only: three rows, two lines.
  return (
    <View role="radiogroup">
      {reasons.map((r, i) => (
        <Pressable
          key={`${r.id}-${i}`}
          style={[styles.row, i > 0 ? styles.divider : null]}
          onPress={() => onTap(r)}
          accessibilityRole="radio"
          accessibilityState={{ checked: r === selectedReason }}
          aria-checked={r === selectedReason}
          testID={`reason-${i}`}
        >
          <Text style={styles.name}>{r.name}</Text>
          <LoadAssetImage
            name={r === selectedReason ? 'order/icon_choice_selected' : 'order/icon_choice_normal'}
            width={sw(18)}
            height={sw(18)}
          />
        </Pressable>
      ))}
    </View>
  );
}

// the sheet keeps its choice in the reasons' own flags
function flipReason(r: SelectableReason): boolean {
  // Changes the caller's own object in place, so the flag outlives the sheet.
  r.isSelected = !r.isSelected;
  return r.isSelected;
}

function clearReason(r: SelectableReason): void {
  r.isSelected = false;
}

export interface CancelOrderReasonBottomSheetProps<R extends SelectableReason> {
  reasons: readonly R[];
  /**
   * Receives the very object from `reasons`, and only once the sheet has been told to close.
   */
  confirmCallback: (reason: R) => void;
}

/** The cancellation-reason sheet: one reason is picked, "确定" hands it over. */
export function CancelOrderReasonBottomSheet<R extends SelectableReason>({
  reasons,
  confirmCallback,
}: CancelOrderReasonBottomSheetProps<R>) {
  const [selectedReason, setSelectedReason] = useState<R | undefined>(undefined);
  // The flip has to come before the clearing. Tapping the chosen reason flips it to false and
  // selects none; cleared first, it would be flipped on again and could never be unselected. With
  // A chosen, a tap on B sets B to true, then clears A. The old choice is dropped even when the
  // tapped reason flips to false.
  const toggle = (reason: R) => {
    const chosen = flipReason(reason);
    if (selectedReason) clearReason(selectedReason);
    setSelectedReason(chosen ? reason : undefined);
  };
  const confirm = () => {
    // Goes back before the callback runs; the other way round, a page or sheet opened by
    // confirmCallback would be the one popped.
    Nav.back();
    if (selectedReason === undefined) showToast('请选择取消原因');
    else confirmCallback(selectedReason);
  };
  // The list may grow to the screen height less the header's 52 and the 76 beneath it, which is 16
  // margin, 44 button and 16 bottom padding. Changing those styles means changing this sum.
  return (
    <View style={styles.sheet} testID="cancel-reason-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>取消原因</Text>
        <Pressable
          style={styles.close}
          onPress={() => Nav.back()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="cancel-reason-close"
        >
          <LoadAssetImage name="common/icon_dialog_close_circle" width={sw(22)} height={sw(22)} />
        </Pressable>
      </View>
      {/* the list is as long as its rows; only a sheet taller than the screen scrolls */}
      <ScrollView style={{ maxHeight: screenHeight() - sw(52) - sw(76) }} bounces={false}>
        <SingleSelectorListContainer reasons={reasons} selectedReason={selectedReason} onTap={toggle} />
      </ScrollView>
      <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button" testID="cancel-reason-confirm">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; the choice reaches `confirmCallback`. */
export function showCancelOrderReasonSheet<R extends SelectableReason>(
  reasons: readonly R[],
  confirmCallback: (reason: R) => void,
): Promise<unknown> {
  // Closing the sheet passes no value to Nav.back, so the choice travels through the callback and
  // not through the returned promise.
  return Nav.bottomSheet(() => <CancelOrderReasonBottomSheet reasons={reasons} confirmCallback={confirmCallback} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingHorizontal: sw(16),
    paddingBottom: sw(16),
  },
  header: { height: sw(52), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  close: { position: 'absolute', right: 0, top: sw(15) },
  row: { minHeight: sw(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  name: { flex: 1, fontSize: sp(14), color: mColorBlack3, marginRight: sw(12) },
  confirm: {
    marginTop: sw(16),
    height: sw(44),
    borderRadius: sw(22),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: sp(16) },
});
