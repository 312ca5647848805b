// The supplier-consult content and the shop record it is filled from, for the order detail.
export { StoreInfoModel } from './models/store_info_model';
export { ConsultGoodsDialogView } from './widgets/consult_goods_dialog_view';
