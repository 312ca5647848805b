import { AdBaseController } from '@/common/ad_base_controller';

/** Placeholder until the start flow lands. */
export class StartFlowController extends AdBaseController {
  startFlow(): void {}
}
