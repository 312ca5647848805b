import { AdBaseController } from '@/common/ad_base_controller';

/** The invoice completion page's controller: the page is sample content, so it holds nothing and shows no ad. */
export class InvoicecCompleteLogic extends AdBaseController {}
