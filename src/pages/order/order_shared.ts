// What other features use of the order pages.
export { GenerateBottomSheet } from './dialogs/generate_bottom_sheet';
export { showCancelOrderReasonSheet } from './dialogs/cancel_order_reason_dialog';
