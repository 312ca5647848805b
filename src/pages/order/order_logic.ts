import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';

/** The most tickets the sample form's counter offers. */
export const MAX_TICKETS = 4;

/** "/order": the sample ticket form's quantity and whether the fee layer shows; nothing is sent or stored. */
export class OrderLogic extends BaseController {
  number = 0;
  isShowFeeDetail = false;

  constructor() {
    super();
    makeObservable(this, {
      number: observable,
      isShowFeeDetail: observable,
      plusNumber: action,
      reduceNumber: action,
      changeIsShowFeeDetail: action,
    });
  }

  /** The counter stops at its maximum by disabling its plus button. */
  plusNumber(): void {
    this.number += 1;
  }

  reduceNumber(): void {
    if (this.number > 0) this.number -= 1;
  }

  changeIsShowFeeDetail(): void {
    this.isShowFeeDetail = !this.isShowFeeDetail;
  }
}
