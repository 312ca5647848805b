// What the order form opens of the travel catalogue: the coupon sheet.
export { openCouponsDialog } from './coupons/coupons_dialog';
