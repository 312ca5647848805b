import { BaseController } from '@/common/base_controller';

/** The introduction tab's controller; the tab reads the shop controller. */
export class TravelShopIntroduceLogic extends BaseController {}
