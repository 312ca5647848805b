import { AdBaseController } from '@/common/ad_base_controller';

/** Placeholder until the notebook lands. */
export class NoteLogic extends AdBaseController {}
