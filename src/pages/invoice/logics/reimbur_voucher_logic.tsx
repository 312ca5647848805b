import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav } from '@/core/navigation';

import { showInvoiceConfirm } from '../widgets/invoice_confirm';
import { InvoiceTypeDescriptionDialog } from '../widgets/invoice_type_description_dialog';
import { TaxpayerIdentificationDialog } from '../widgets/taxpayer_identification_dialog';

/** The kinds of buyer, numbered as `radioValue` counts them. */
export const BUYER_TYPES = ['企业', '非企业性单位', '个人'] as const;

/**
 * The controller of the form for a new reimbursement-voucher header: the
 * kind of buyer and whether the header is the default one. The texts stay in
 * the fields; nothing is saved or deleted. It shows no ad.
 */
export class ReimburVoucherLogic extends AdBaseController {
  radioValue = 0;
  isDefault = false;

  constructor() {
    super();
    makeObservable(this, {
      radioValue: observable,
      isDefault: observable,
      handleRadioValueChange: action,
      toggleDefault: action,
    });
  }

  handleRadioValueChange(value: number): void {
    this.radioValue = value;
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
  }

  showInvoiceTypeDescriptionDialog(): void {
    void Nav.dialog(() => <InvoiceTypeDescriptionDialog />);
  }

  showTaxpayerIdentificationDialog(): void {
    void Nav.dialog(() => <TaxpayerIdentificationDialog />);
  }

  showdelete(): void {
    showInvoiceConfirm({ title: '', content: '确定删除该报销凭证抬头信息？', confirmTitle: '确定' });
  }
}
