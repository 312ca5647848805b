import { BaseController } from '@/common/base_controller';

/** Placeholder until the phrasebook lands. */
export class CommonExpressionLogic extends BaseController {}
