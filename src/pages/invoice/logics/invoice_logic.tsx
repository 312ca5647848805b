import { makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav } from '@/core/navigation';

import { InvoiceAmountDialog } from '../widgets/invoice_amount_dialog';
import { showInvoiceConfirm } from '../widgets/invoice_confirm';
import { InvoiceDetailDialog } from '../widgets/invoice_detail_dialog';
import { ReimbursementVoucherDialog } from '../widgets/reimbursement_voucher_dialog';

/**
 * The invoice application page's controller. Everything the page shows is
 * sample content; the only state is the chosen detail item, which the two
 * choice dialogs mark. It shows no ad.
 */
export class InvoiceLogic extends AdBaseController {
  /** The chosen detail item: 0 "门票", 1 "旅游服务费", 2 "代订门票款", 3 "机票服务". */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable });
  }

  showInvoiceAmountDialog(): void {
    void Nav.dialog(() => <InvoiceAmountDialog />);
  }

  showReimbursementVoucherDialog(): void {
    void Nav.dialog(() => <ReimbursementVoucherDialog logic={this} />);
  }

  showInvoiceDetailDialog(): void {
    void Nav.dialog(() => <InvoiceDetailDialog logic={this} />);
  }

  /**
   * Asks before submitting. Nothing is sent and no page is opened on
   * confirm: there is no invoice service to send to, and a completion page
   * would report a submission that never happened.
   */
  showsubmit(): void {
    showInvoiceConfirm({ title: '温馨提示', content: '发票信息一经提交无法修改，请您确认是否提交？', confirmTitle: '提交' });
  }
}
