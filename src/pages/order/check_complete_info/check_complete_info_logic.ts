import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';

import { OrderDetailsLogic } from '../order_details/order_details_logic';

/**
 * "/checkCompleteInfo": the SMS check before the order's full numbers show.
 * The code is neither sent nor verified; "确认" unmasks the open order page.
 */
export class CheckCompleteInfoLogic extends BaseController {
  hasCode = false;

  constructor(private readonly back: () => void = () => Nav.back()) {
    super();
    makeObservable(this, { hasCode: observable, onCodeChanged: action });
  }

  onCodeChanged(text: string): void {
    this.hasCode = text.length > 0;
  }

  /** Unmasks the order page and returns to it; with no order page open it does nothing. */
  confirm(): void {
    const details = registry.tryFind(OrderDetailsLogic);
    if (details === undefined) return;
    details.showCompleteInfo();
    this.back();
  }
}
