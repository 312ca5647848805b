import { AdBaseController } from '@/common/ad_base_controller';

/** The invoice details page's controller: the page is sample content, so it holds nothing and shows no ad. */
export class InvoiceDetailsLogic extends AdBaseController {}
