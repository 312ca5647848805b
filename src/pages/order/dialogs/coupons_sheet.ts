import { openCouponsDialog } from '@/pages/travel/travel_shared_coupons';

/** "优惠券": the catalogue's coupon sheet, which a tap outside leaves open; it returns nothing. */
export function openCouponsSheet(): void {
  void openCouponsDialog();
}
