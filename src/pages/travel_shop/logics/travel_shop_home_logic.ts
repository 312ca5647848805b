import { BaseController } from '@/common/base_controller';

/** The home tab's controller; the tab reads the shop controller. */
export class TravelShopHomeLogic extends BaseController {}
