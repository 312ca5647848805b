import { BaseController } from '@/common/base_controller';

/** Placeholder until the mine tab lands. */
export class MineLogic extends BaseController {}
