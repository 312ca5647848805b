import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';

/** "/serviceProgress": whether the one sample card shows its timeline. */
export class ServiceProgressLogic extends BaseController {
  isExpanded = false;

  constructor() {
    super();
    makeObservable(this, { isExpanded: observable, toggle: action });
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }
}
