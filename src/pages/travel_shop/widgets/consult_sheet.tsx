import { sw } from '@/core/screen';
import { GenerateBottomSheet } from '@/pages/order/order_shared';

import { ConsultGoodsDialogView } from './consult_goods_dialog_view';
import type { TravelShopLogic } from '../logics/travel_shop_logic';

/** Shows the consult sheet of the shop: the supplier's number and hours; a tap outside does not close it. */
export function showConsultSheet(logic: TravelShopLogic): void {
  const shop = logic.storeInfo;
  GenerateBottomSheet.show(
    <ConsultGoodsDialogView
      phone={shop?.telephone ?? ''}
      serviceTime={shop?.serviceTime ?? ''}
      onConsult={() => logic.consult()}
    />,
    { top: sw(16), bottom: sw(24) },
  );
}
