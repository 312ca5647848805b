import { StartFlowController } from '@/ad_business/start_flow/start_flow_controller';

/** Placeholder until the travel tab lands. */
export class TeamFreeTravelLogic extends StartFlowController {}
