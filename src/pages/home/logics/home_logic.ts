import { BaseController } from '@/common/base_controller';

/** The home page's controller; the home page shows sample content only. */
export class HomeLogic extends BaseController {}
