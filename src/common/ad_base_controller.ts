import { BaseController } from './base_controller';

/** Placeholder until the ad base controller lands. */
export class AdBaseController extends BaseController {}
